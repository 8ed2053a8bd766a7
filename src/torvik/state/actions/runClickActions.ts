/*
 * Runs the click actions of a node by looking each one up in a table keyed by action type. The
 * list is treated as unchecked data, so a missing list or a malformed entry is passed over instead
 * of throwing.
 */
import { ActionType } from '@torvik/nodes/enums';
import { changePage } from './changePage';
import { snowplowEvent } from './snowplowEvent';
import type { SDUIAction, SDUIActions } from '@torvik/nodes/types';

type ClickHandler = (action: SDUIAction) => void;

const clickHandlers: Readonly<Record<string, ClickHandler>> = {
  [ActionType.ChangePage]: action => changePage(action),
  [ActionType.SnowplowEvent]: action => snowplowEvent(action),
};

/**
 * The own-property test keeps a type such as 'toString' from finding a function inherited from
 * Object.prototype.
 */
const handlerFor = (type: unknown): ClickHandler | undefined =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(clickHandlers, type)
    ? clickHandlers[type]
    : undefined;

// In list order, all in the same turn; entries without a handler are skipped.
export function runClickActions(actions: SDUIActions | null | undefined): void {
  const onClick: unknown = actions?.onClick;
  if (!Array.isArray(onClick)) {
    return;
  }
  for (const entry of onClick) {
    if (typeof entry === 'object' && entry !== null) {
      handlerFor((entry as SDUIAction).actionType)?.(entry as SDUIAction);
    }
  }
}
