/*
 * Runs the provider, its client and the package's real tracker against a mock collector over HTTP,
 * then checks what arrived. The path is one way: identity is set, two events are handled, the
 * tracker sends them in its own time, and the test polls the server's list until both are there.
 * Only then are the raw fields and the decoded entities compared.
 */
import { startMockServer } from '../../../../../mockserver/server';
import { createSnowplowClient, trackerOptionsOf } from '../snowplowClient';
import { createSnowplowProvider } from '../snowplowProvider';
import { StructEventAction, StructEventCategory } from '../structEvents';
import { SNOWPLOW_NAMESPACE, trackerConfig } from '../trackerConfig';
import type { CreateTracker } from '../snowplowClient';

type MockServer = Awaited<ReturnType<typeof startMockServer>>;
type Collected = MockServer['collectedEvents'][number];

interface Entity {
  schema: string;
  data: Record<string, unknown>;
}

// The two envelopes: a context list and a self-describing event.
interface Contexts {
  schema: string;
  data: Entity[];
}

interface SelfDescribing {
  schema: string;
  data: Entity;
}

/**
 * `requireActual` bypasses a Jest mock of the package, so real payloads are built and sent.
 */
const { newTracker } = jest.requireActual<{ newTracker: CreateTracker }>(
  '@snowplow/react-native-tracker',
);

const VENDOR = 'iglu:example.vesk/';
const brand = { schema: `${VENDOR}vesk_brand/jsonschema/1-0-0`, data: { brand: 'pelora' } };
const page = { schema: `${VENDOR}vesk_page/jsonschema/1-0-0`, data: { id: 'home', type: 'page' } };

/**
 * Checks up to 100 times, 20 ms apart, so it waits roughly two seconds at most. On running out it
 * returns what has arrived instead of throwing, and the missing event then shows up as a failed
 * assertion in the test.
 */
async function collected(mock: MockServer, count: (events: Collected[]) => boolean) {
  for (let attempt = 0; attempt < 100 && !count(mock.collectedEvents); attempt += 1) {
    await new Promise(resolve => setTimeout(resolve, 20));
  }
  return mock.collectedEvents;
}

const isStructured = (event: Collected) => event.raw.e === 'se';
/**
 * Self-describing events share the type "ue", and the tracker's autotracking can send some of its
 * own, so the schema name inside the payload has to single out the screen view.
 */
const isScreenView = (event: Collected) =>
  event.raw.e === 'ue' &&
  JSON.stringify((event.selfDescribing as SelfDescribing).data).includes('screen_view');

describe('the Snowplow provider against the collector', () => {
  let mock: MockServer;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, which is why the endpoint below is built from
    // `mock.url`.
    mock = await startMockServer({ port: 0 });
  });
  afterAll(() => mock.close());

  it('delivers a screen view with its entities and a structured event over HTTP', async () => {
    const client = createSnowplowClient(
      trackerOptionsOf(
        SNOWPLOW_NAMESPACE,
        { endpoint: `${mock.url}/collector`, method: 'post' },
        { trackerConfig },
      ),
      newTracker,
    );
    const provider = createSnowplowProvider({
      client,
      appVersion: '5.12.0',
      device: { isTablet: true, model: 'iPad13,1', os: 'ios' },
      manufacturer: Promise.resolve('Apple'),
    });
    // Gives the resolved manufacturer promise a turn to deliver its value. Without it the device
    // entity could still carry an empty manufacturer.
    await Promise.resolve();
    // The numeric user id is expected back as the text "1042", because `textOf` turns numbers into
    // strings.
    provider.setIdentity({ vuid: 'vuid-7', userId: 1042 });

    provider.handle({
      type: 'screen_view',
      properties: { screenName: 'Home', dynamicContexts: [brand, page] },
    });
    provider.handle({
      type: 'struct_event',
      properties: {
        category: StructEventCategory.GlobalNavigation,
        action: StructEventAction.Select,
        label: 'Shows',
        property: '/shows',
      },
    });

    const events = await collected(
      mock,
      received => received.some(isStructured) && received.some(isScreenView),
    );
    const screenView = events.find(isScreenView) as Collected;
    const structured = events.find(isStructured) as Collected;

    for (const event of [screenView, structured]) {
      expect(event.raw).toMatchObject({ aid: 'pelora', p: 'mob', tna: SNOWPLOW_NAMESPACE });
    }
    // Contexts and self-describing data travel base64-encoded.
    expect(screenView.raw.cx).toEqual(expect.any(String));
    // `co` is the unencoded counterpart of `cx`, so its absence confirms that encoding is on.
    expect(screenView.raw.co).toBeUndefined();
    expect((screenView.selfDescribing as SelfDescribing).data).toMatchObject({
      data: { name: 'Home' },
    });
    // The tracker attaches entities of its own, such as platform and session. Filtering by vendor
    // leaves the provider's entities, whose order `toEqual` then checks along with their content.
    const ours = (screenView.contexts as Contexts).data.filter(entity =>
      String(entity.schema).startsWith(VENDOR),
    );
    expect(ours).toEqual([
      {
        schema: 'iglu:example.vesk/vesk_client/jsonschema/1-0-0',
        data: { experience: 'Experience Layer', version: '5.12.0', squad: 'pelora-apps' },
      },
      {
        schema: 'iglu:example.vesk/vesk_exl_devices/jsonschema/1-0-0',
        data: {
          id: '',
          class: 'Tablet',
          manufacturer: 'Apple',
          model: 'iPad13,1',
          os: 'ios',
          type: 'ios',
        },
      },
      {
        schema: 'iglu:example.vesk/vesk_identity/jsonschema/1-0-0',
        data: { number: '1042', issuer: 'SSO', vuid: 'vuid-7' },
      },
      brand,
      page,
    ]);
    expect(structured.raw).toMatchObject({
      se_ca: 'Global Navigation',
      se_ac: 'select',
      se_la: 'Shows',
      se_pr: '/shows',
    });
  });
});
