/*
 * Lists the loads a layout asks for: the layout is flattened to nodes, and each fetch action is
 * paired with the element that carries it, whose path later says where the loaded result goes.
 */
import { ActionType } from '../nodes/enums';
import { findNodesInLayout } from '../nodes/mapping';
import type { SDUIAction, SDUIElementNode, SDUILayout, SDUINode } from '../nodes/types';

export interface DynamicNode {
  fetchData: SDUIAction;
  node: SDUINode;
}

const isElementNode = (node: SDUINode): node is SDUIElementNode => node.type === 'element';

// One entry per "FETCH_DATA" action of each element's `onLoad` list, in pre-order.
export function findDynamicNodes(layout: SDUILayout | null | undefined): DynamicNode[] {
  return findNodesInLayout(layout)
    .filter(isElementNode)
    .flatMap(node => {
      // Anything but an array counts as no actions, and entries that are not objects are skipped.
      const onLoad = node.element.actions?.onLoad;
      return (Array.isArray(onLoad) ? onLoad : [])
        .filter(
          (action): action is SDUIAction =>
            typeof action === 'object' &&
            action !== null &&
            action.actionType === ActionType.FetchData,
        )
        .map(fetchData => ({ fetchData, node }));
    });
}
