// In-memory stand-in for the preferences shared with the host; tests set and read it.
const values = new Map<string, string>();

export const defaultPreference = {
  get: jest.fn(async (key: string) => values.get(key) ?? null),
  set: jest.fn(async (key: string, value: string) => {
    values.set(key, value);
  }),
  clear: jest.fn(async (key: string) => {
    values.delete(key);
  }),
  clearAll: jest.fn(async () => values.clear()),
};
