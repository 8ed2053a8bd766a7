import type { UnknownAction } from 'redux';

const actions: UnknownAction[] = [];

// Every action that reached the reducers of the app's store, in order.
export const recordAction = (action: UnknownAction): void => {
  actions.push(action);
};

export const recordedActions = (): UnknownAction[] => [...actions];

export const recordedTypes = (): string[] => actions.map(action => action.type);

export const clearRecordedActions = (): void => {
  actions.length = 0;
};
