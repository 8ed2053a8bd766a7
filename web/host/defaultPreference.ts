// The preferences shared with the host, kept in the browser's local storage.
const PREFIX = 'hostPreference:';

const DefaultPreference = {
  get: async (key: string): Promise<string | null> => localStorage.getItem(PREFIX + key),
  set: async (key: string, value: string): Promise<void> => {
    localStorage.setItem(PREFIX + key, value);
  },
  clear: async (key: string): Promise<void> => {
    localStorage.removeItem(PREFIX + key);
  },
};

export default DefaultPreference;
