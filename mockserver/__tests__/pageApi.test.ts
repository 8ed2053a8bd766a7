/*
 * Exercises the mock server's page endpoints: the home layout with its ETag, element fragments
 * looked up by id, and drawn pictures. All tests share one server, and nothing here undoes the
 * page revision that the first test raises, so a new test must compare ETags with each other and
 * not expect a fixed one.
 */
import { startMockServer } from '../server';

type MockServer = Awaited<ReturnType<typeof startMockServer>>;

let mock: MockServer;
const base = () => `${mock.url}/uitesting/page/apps`;
/**
 * The variables are JSON inside a query parameter, so the quotes and braces have to be encoded.
 */
const fragment = (variables: string) =>
  fetch(`${base()}/fragments/element-by-id?variables=${encodeURIComponent(variables)}`);

beforeAll(async () => {
  mock = await startMockServer({ port: 0 });
});

afterAll(() => mock.close());

describe('the page API stand-in', () => {
  it('serves the home layout with its pictures on this server and an ETag that a revision changes', async () => {
    const first = await fetch(`${base()}/pages/home?region=vic`);
    const body = await first.json();
    const { sections } = body.data.getHomePage;
    expect(sections.header.componentType).toBe('HERO');
    expect(
      sections.content.tabs.filter((tab: { type: string }) => tab.type === 'HORIZONTAL_TAB'),
    ).toHaveLength(7);
    // The first tab arrives with its cards in place, so it needs no further request.
    expect(sections.content.tabs[0].cards).toHaveLength(12);
    // The later tabs are placeholders that load their cards from the element fragment.
    expect(sections.content.tabs[1]).toMatchObject({
      cardCount: 12,
      actions: { onLoad: [{ actionType: 'FETCH_DATA', variables: { id: 'tab-drama' } }] },
    });
    expect(JSON.stringify(body)).not.toContain('mock.invalid');
    const again = await fetch(`${base()}/pages/home?region=vic`);
    expect(again.headers.get('etag')).toBe(first.headers.get('etag'));
    await fetch(`${mock.url}/__mock/page-revision`, { method: 'POST' });
    const changed = await fetch(`${base()}/pages/home?region=vic`);
    expect(changed.headers.get('etag')).not.toBe(first.headers.get('etag'));
    // The revision changes the ETag but not the content, so a client that revalidates gets a full
    // answer equal to the one it had.
    expect(await changed.json()).toEqual(body);
  });

  // Variables that are not JSON get the same 404 as an unknown id, not a 400.
  it.each([
    ['{"id":"tab-new-dynamic-card-1"}', 200],
    ['{"id":"tab-drama"}', 200],
    ['{"id":"../../pages/home"}', 404],
    ['{"id":"unknown-card"}', 404],
    ['not json', 404],
  ])('answers the fragment for %s with %d', async (variables, status) => {
    expect((await fragment(variables)).status).toBe(status);
  });

  it('draws the pictures it names and nothing else under its images path', async () => {
    const logo = await fetch(`${mock.url}/images/harbour-lights-logo/w480.svg`);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
    // The 480 in the file name is the width drawn, here at a ratio of three to one.
    expect(await logo.text()).toContain('width="480" height="160"');
    expect((await fetch(`${mock.url}/images/../x/w480.svg`)).status).toBe(404);
  });
});
