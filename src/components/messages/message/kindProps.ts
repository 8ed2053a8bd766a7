import type { HandlerDispatch } from './dispatchHandler';
import type { ExternalProperties } from './RichMessageText';
import type { MessageConfig } from './types';

// What the presenter hands every kind: the message's own fields and the store's dispatch.
export type MessageKindProps = Pick<
  MessageConfig,
  | 'text'
  | 'icon'
  | 'onPress'
  | 'onDismiss'
  | 'onPrimary'
  | 'onSecondary'
  | 'primaryText'
  | 'secondaryText'
> & {
  externalProperties?: ExternalProperties;
  dispatch: HandlerDispatch;
};

export const strapData = (kind: string, outcome: 'interacted' | 'dismissed') => ({
  actions: ['notification', 'strap'],
  targetIds: [kind, outcome],
});
