export type Listener<T> = (value: T) => void;

export interface ObservableValue<T> {
  getValue(): T;
  next(value: T): void;
  // A new subscriber hears the current value at once; the result ends the subscription.
  subscribe(listener: Listener<T>): () => void;
}

export function createObservableValue<T>(initial: T): ObservableValue<T> {
  let current = initial;
  const listeners = new Set<Listener<T>>();
  return {
    getValue: () => current,
    next(value) {
      current = value;
      [...listeners].forEach(listener => listener(value));
    },
    subscribe(listener) {
      listeners.add(listener);
      listener(current);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
