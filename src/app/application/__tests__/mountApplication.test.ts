import { createAppTimestamp } from '../appTimestamp';
import { mountApplication } from '../actions';

const REGION_START = 'trackLocation';

function mount(preRelease: boolean) {
  let resolveEnv: (value: unknown) => void = () => undefined;
  const dispatched: unknown[] = [];
  const regionStart = () => () => undefined;
  // The recording dispatch runs nothing: a function it receives can only be the region start, so
  // it is noted by name, while plain actions are noted as they are.
  mountApplication({
    preRelease,
    fetchEnv: () => new Promise(resolve => (resolveEnv = resolve)),
    trackLocation: regionStart,
  })(value => dispatched.push(typeof value === 'function' ? REGION_START : value));
  // Looks up the resolver when called, because the variable is filled only once fetchEnv runs.
  return { dispatched, resolveEnv: () => resolveEnv({ id: 'uat' }) };
}

describe('mountApplication', () => {
  it('in a release build starts the region poll before "APPLICATION_DID_MOUNT"', () => {
    expect(mount(false).dispatched).toEqual([REGION_START, { type: 'APPLICATION_DID_MOUNT' }]);
  });

  it('in a pre-release build mounts at once and starts the poll once the environment is read', async () => {
    const { dispatched, resolveEnv } = mount(true);
    // The environment is still unread here, so mounting has not waited for it.
    expect(dispatched).toEqual([{ type: 'APPLICATION_DID_MOUNT' }]);
    resolveEnv();
    // One microtask turn is enough for the step that follows the resolved read.
    await Promise.resolve();
    expect(dispatched).toEqual([{ type: 'APPLICATION_DID_MOUNT' }, REGION_START]);
  });
});

describe('the app timestamp', () => {
  it('is written only after the restore has read the previous one', async () => {
    const stored: Record<string, unknown> = { appTimestamp: 1000 };
    const order: string[] = [];
    const { getAppTimestamp, updateAppTimestamp } = createAppTimestamp({
      getItemByObjPath: async (_key, path) => {
        order.push('read');
        return stored[path];
      },
      setItemByObjPath: async (_key, path, value) => {
        order.push('write');
        stored[path] = value;
      },
    });
    // Called before the read on purpose: the write has to wait, or the previous start time would
    // be lost.
    updateAppTimestamp(() => 2000.7);
    await new Promise(resolve => setImmediate(resolve));
    // Even after a full turn of the event loop nothing is written, since nobody has read yet.
    expect(order).toEqual([]);
    await expect(getAppTimestamp()).resolves.toBe(1000);
    await new Promise(resolve => setImmediate(resolve));
    expect(order).toEqual(['read', 'write']);
    // 2000.7 is cut to whole milliseconds; rounding would have given 2001.
    expect(stored.appTimestamp).toBe(2000);
  });

  it('reads as null before the first start, and after a failed read lets the write go on', async () => {
    const setItemByObjPath = jest.fn(async () => undefined);
    const { getAppTimestamp, updateAppTimestamp } = createAppTimestamp({
      getItemByObjPath: async () => {
        throw new SyntaxError('Unexpected token');
      },
      setItemByObjPath,
    });
    updateAppTimestamp(() => 5);
    // The reader gets the error, yet the write still happens: it waits for the read to end, not to
    // succeed.
    await expect(getAppTimestamp()).rejects.toThrow(SyntaxError);
    await new Promise(resolve => setImmediate(resolve));
    expect(setItemByObjPath).toHaveBeenCalledWith('app-settings', 'appTimestamp', 5);
    const empty = createAppTimestamp({ getItemByObjPath: async () => undefined, setItemByObjPath });
    await expect(empty.getAppTimestamp()).resolves.toBeNull();
  });
});
