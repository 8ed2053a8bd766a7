/*
 * Checks over real HTTP what the mock server's collector endpoint records and what it refuses. One
 * server on a free port serves the whole suite, and its events are cleared through the control
 * address before each test, so a test sees only its own posts.
 */
import { startMockServer } from '../server';

type MockServer = Awaited<ReturnType<typeof startMockServer>>;

const COLLECTOR = '/collector/production/com.snowplowanalytics.snowplow/tp2';
/**
 * Contexts travel inside an event as JSON in URL-safe Base64 without padding.
 */
const encoded = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('the collector sink', () => {
  let mock: MockServer;
  beforeAll(async () => {
    mock = await startMockServer({ port: 0 });
  });
  afterAll(() => mock.close());
  beforeEach(() => fetch(`${mock.url}/__mock/collector`, { method: 'DELETE' }));

  const post = (body: string, path = COLLECTOR) =>
    fetch(`${mock.url}${path}`, { method: 'POST', body });

  it('records each event of a payload, decoded, and lists them', async () => {
    const contexts = { schema: 'iglu:contexts', data: [{ schema: 'iglu:x', data: { a: 1 } }] };
    const response = await post(
      JSON.stringify({
        schema: 'iglu:payload',
        data: [{ e: 'se', se_ca: 'c', cx: encoded(contexts) }],
      }),
    );
    expect(response.status).toBe(200);
    const listed = await (await fetch(`${mock.url}/__mock/collector`)).json();
    // Each entry keeps the event exactly as posted under raw and adds the decoded contexts beside
    // it.
    expect(listed).toEqual([{ raw: { e: 'se', se_ca: 'c', cx: encoded(contexts) }, contexts }]);
  });

  // The bodies fail at different depths: the JSON itself, the list of events, and one event's cx
  // value.
  it.each([
    ['a body that is not JSON', 'not json'],
    ['a payload without events', JSON.stringify({ data: [] })],
    ['a context that does not decode', JSON.stringify({ data: [{ e: 'se', cx: 'bm90IGpzb24' }] })],
  ])('refuses %s and records nothing', async (_label, body) => {
    expect((await post(body)).status).toBe(400);
    expect(mock.collectedEvents).toEqual([]);
  });

  it('refuses a read of the collector path', async () => {
    expect((await fetch(`${mock.url}${COLLECTOR}`)).status).toBe(405);
  });
});
