const ARTIFACTS = 'artifacts';
const CLIPS = '/harbour-lights/season-1/clips';
const CLIP_LIST = /\/pages\/tv-series\/harbour-lights\/seasons\/season-1\/clips$/;

const clipListRequests = mock =>
  mock.requests
    .map(({ url }) => new URL(url, 'http://mock'))
    .filter(url => CLIP_LIST.test(url.pathname))
    .map(url => url.searchParams.get('skip') ?? '0');

// The focused route: the last entry at every level of the navigation state.
export const focusedRoute = page =>
  page.evaluate(() => {
    let route = globalThis.__store.getState().navigation;
    while (route.routes?.length) {
      route = route.routes[route.routes.length - 1];
    }
    return { routeName: route.routeName, params: route.params };
  });

// Waits until the focused route is the one named, or with `leaving`, until it no longer is.
export const waitForFocus = (page, routeName, { leaving = false, timeout } = {}) =>
  page.waitForFunction(
    ({ name, away }) => {
      let route = globalThis.__store.getState().navigation;
      while (route.routes?.length) {
        route = route.routes[route.routes.length - 1];
      }
      return (route.routeName === name) !== away;
    },
    { name: routeName, away: leaving },
    timeout ? { timeout } : undefined,
  );

// Opens an in-app address as a link does, from Home, and waits for the card's column.
export async function openFromHome(page, address, routeName) {
  await page.getByTestId('HOME PAGE').waitFor();
  await page.evaluate(url => globalThis.__store.dispatch(url), address);
  const column = page.getByTestId(`stack-card-${routeName}`).getByTestId('page-column');
  await column.waitFor();
  return column;
}

// Scrolls the page column to its end, as a user's swipe would.
const scrollColumnToEnd = column =>
  column.evaluate(list => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });

export const pageColumnChecks = [
  {
    name: 'the Shows column lists the series and a press on one opens its show page',
    run: async ({ page }) => {
      const column = await openFromHome(page, '/shows', 'Shows');
      const show = column.getByText('Harbour Lights', { exact: false }).first();
      await show.waitFor();
      await show.click();
      await page.getByTestId('stack-card-Show').getByTestId('page-column').waitFor();
      const opened = await focusedRoute(page);
      if (opened.routeName !== 'Show' || opened.params?.tvSeries !== 'harbour-lights') {
        throw new Error(`the press opened ${JSON.stringify(opened)}`);
      }
    },
  },
  {
    name: 'a paged clips column appends its next page at the end and a press opens the clip',
    run: async ({ page, size, mock }) => {
      const column = await openFromHome(page, CLIPS, 'Clips');
      await column.getByText('Harbour Lights clip 1', { exact: true }).waitFor();
      const last = column.getByText('Harbour Lights clip 23', { exact: true });
      for (let attempt = 0; attempt < 40 && !(await last.isVisible()); attempt += 1) {
        await scrollColumnToEnd(column);
        await page.waitForTimeout(250);
      }
      await last.waitFor();
      // At the end of a complete list nothing more is asked for.
      await scrollColumnToEnd(column);
      await page.waitForTimeout(1000);
      // The mock serves every size in turn: this page load's requests start at its first
      // page. A tablet's first page does not fill the screen, so it asks for the next at once.
      const requests = clipListRequests(mock);
      const paged = requests.slice(requests.lastIndexOf('0'));
      if (paged.join() !== '0,20') {
        throw new Error(`one request per page expected: skip ${paged.join()}`);
      }
      await page.screenshot({ path: `${ARTIFACTS}/clips-column-${size}.png` });
      await column.evaluate(list => {
        list.scrollTop = 0;
      });
      await column.getByText('Harbour Lights clip 2', { exact: true }).click();
      let opened = await focusedRoute(page);
      for (let attempt = 0; attempt < 20 && opened.routeName !== 'Clip'; attempt += 1) {
        await page.waitForTimeout(250);
        opened = await focusedRoute(page);
      }
      if (opened.routeName !== 'Clip' || opened.params?.clip !== 'clip-2') {
        throw new Error(`the press opened ${JSON.stringify(opened)}`);
      }
    },
  },
];
