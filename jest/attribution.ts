/**
 * Replaces the attribution client with in-memory records held at module level and shared by all
 * tests that load the same module instance. Subscribing stores a listener that reportLinkOpen
 * later calls, while created content items and logged events are appended to arrays that tests
 * read back. Events find their items through the generated ident.
 */
type Listener = (open: unknown) => void;
type SubscribeOptions = Listener | { onOpenComplete: Listener };

interface UniversalObjectRecord {
  ident: string;
  identifier: string;
  options: unknown;
  released: boolean;
}

export interface LoggedAttributionEvent {
  name: string;
  identifiers: string[];
  params: unknown;
}

/**
 * Being a Set, it holds a function subscribed twice only once, and one unsubscribe removes it.
 */
const listeners = new Set<Listener>();
const universalObjects: UniversalObjectRecord[] = [];
const loggedEvents: LoggedAttributionEvent[] = [];

interface StandInUniversalObject {
  ident: string;
  release(): void;
}

// Stand-in for the attribution service's client; tests report link opens through it and
// read the content items it made and the events logged against them.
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
  createBranchUniversalObject: jest.fn(
    async (identifier: string, options: unknown): Promise<StandInUniversalObject> => {
      // Idents follow the array's length: the first is ident-1, and numbering restarts once the
      // records are cleared.
      const record = {
        ident: `ident-${universalObjects.length + 1}`,
        identifier,
        options,
        released: false,
      };
      universalObjects.push(record);
      return {
        ident: record.ident,
        // Changes the same object that sits in the array, so a test sees the release in the
        // record.
        release: () => {
          record.released = true;
        },
      };
    },
  ),
};

export class AttributionEvent {
  constructor(
    private readonly name: string,
    private readonly contentItems: StandInUniversalObject | StandInUniversalObject[] = [],
    private readonly params: unknown = {},
  ) {}

  async logEvent(): Promise<null> {
    // A single item and a list are both accepted; an item whose ident has no record is logged with
    // an empty identifier.
    const items = Array.isArray(this.contentItems) ? this.contentItems : [this.contentItems];
    loggedEvents.push({
      name: this.name,
      identifiers: items.map(
        item => universalObjects.find(record => record.ident === item.ident)?.identifier ?? '',
      ),
      params: this.params,
    });
    return null;
  }
}

/**
 * Iterates over a copy, so listeners added or removed during the report do not alter who receives
 * it.
 */
export const reportLinkOpen = (open: unknown): void =>
  [...listeners].forEach(listener => listener(open));

export const attributionListenerCount = (): number => listeners.size;

export const attributionContentItems = (): readonly UniversalObjectRecord[] => universalObjects;

export const loggedAttributionEvents = (): readonly LoggedAttributionEvent[] => loggedEvents;

/**
 * Empties the arrays in place, so those already handed to a test become empty too. Listeners and
 * the mocks' call histories stay.
 */
export const clearAttributionRecords = (): void => {
  universalObjects.length = 0;
  loggedEvents.length = 0;
};
