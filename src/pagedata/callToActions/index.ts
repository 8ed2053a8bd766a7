export { clearCallbackSetTimeouts, determineAction } from './determineAction';
export { resolveButtons } from './resolveButtons';
export { useActions } from './useActions';
export { Condition, DisplayType, LocationType } from './types';
export type {
  ActionButton,
  ActionGroup,
  ButtonLocation,
  ContinueWatchingItem,
  DetermineActionOptions,
} from './types';
