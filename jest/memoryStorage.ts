import type { Storage } from 'redux-persist';

// An in-memory storage with the async interface redux-persist expects.
export function memoryStorage(initial: Record<string, string> = {}): Storage & {
  data: Record<string, string>;
} {
  const data = { ...initial };
  return {
    data,
    getItem: async (key: string) => data[key] ?? null,
    setItem: async (key: string, value: string) => {
      data[key] = value;
    },
    removeItem: async (key: string) => {
      delete data[key];
    },
  };
}

// The record redux-persist writes: a JSON object of JSON strings.
export const persistedRecord = (slices: Record<string, unknown>): string =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );
