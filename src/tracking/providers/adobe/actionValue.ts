import { textAt } from '../measuredFields';
import { DELIMITERS } from './adobeTypes';
import type { PageContext } from './pageContext';

const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.map(String) : undefined;

// A ready value of the link wins; otherwise one is built from the actions and target ids.
export function getActionValue({ properties, routeName }: PageContext): string | undefined {
  const ready = textAt(properties, 'link', 'pageclick');
  if (ready !== '') {
    return ready;
  }
  const actions = texts(properties.actions);
  const targetIds = texts(properties.targetIds);
  if (!actions || !targetIds) {
    return undefined;
  }
  return [
    'vk',
    routeName.toLowerCase(),
    actions.join(DELIMITERS.SEMICOLON),
    targetIds.join(DELIMITERS.SEMICOLON),
  ]
    .filter(part => part !== '')
    .join('_');
}
