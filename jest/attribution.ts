type Listener = (open: unknown) => void;
type SubscribeOptions = Listener | { onOpenComplete: Listener };

const listeners = new Set<Listener>();

// Stand-in for the attribution service's client; tests report link opens through it.
export const attributionClient = {
  subscribe: jest.fn((options: SubscribeOptions) => {
    const listener = typeof options === 'function' ? options : options.onOpenComplete;
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }),
  setIdentity: jest.fn(),
  logout: jest.fn(),
};

export const reportLinkOpen = (open: unknown): void =>
  [...listeners].forEach(listener => listener(open));

export const attributionListenerCount = (): number => listeners.size;
