/*
 * Checks over HTTP that the mock server's meter endpoint keeps valid events and refuses other
 * input. The suite shares one server, whose record is emptied before each test, so the exact
 * comparisons below hold.
 */
import { startMockServer } from '../server';

type MockServer = Awaited<ReturnType<typeof startMockServer>>;

const METER = '/api/meter';
const CONTROL = '/__mock/meter';

describe('the meter sink', () => {
  let mock: MockServer;
  beforeAll(async () => {
    mock = await startMockServer({ port: 0 });
  });
  afterAll(() => mock.close());
  beforeEach(() => fetch(`${mock.url}${CONTROL}`, { method: 'DELETE' }));

  const post = (body: string, path = METER) =>
    fetch(`${mock.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });

  // The first post is awaited before the second is sent, which fixes the arrival order that the
  // comparison relies on.
  it('records each meter event in arrival order, under any path prefix, and lists them', async () => {
    const load = { sessionId: 's', events: [{ event: 'LOAD' }] };
    const begin = { sessionId: 's', events: [{ event: 'BEGIN' }], properties: { deviceId: 'd' } };
    expect((await post(JSON.stringify(load))).status).toBe(200);
    expect((await post(JSON.stringify(begin), `/meter-staging${METER}`)).status).toBe(200);

    const listed = await (await fetch(`${mock.url}${CONTROL}`)).json();
    // The list served over HTTP and the array on the server object must agree, in content and in
    // order.
    expect([listed, mock.meterEvents]).toEqual([
      [load, begin],
      [load, begin],
    ]);
  });

  it('refuses a body that is not JSON, and a read of the meter path', async () => {
    expect((await post('not json')).status).toBe(400);
    expect((await fetch(`${mock.url}${METER}`)).status).toBe(405);
    expect(mock.meterEvents).toEqual([]);
  });
});
