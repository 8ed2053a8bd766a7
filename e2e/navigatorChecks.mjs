/**
 * Drives the app's navigation through page links and checks both the resulting cards and their
 * movement. Each check waits for Home, dispatches an address to the page's store, and at once
 * samples the new layer's position until it reaches the viewport edge. It then uses the layer's
 * own back control and waits for the layer to leave the DOM. The sampling has to follow the
 * dispatch directly, because a layer already at rest on the first sample counts as not having
 * moved.
 */
const ARTIFACTS = 'artifacts';

// Where a screen's layer sits: its left edge and top edge in the viewport.
const edgesOf = locator =>
  locator.evaluate(element => {
    const { left, top } = element.getBoundingClientRect();
    return { left: Math.round(left), top: Math.round(top) };
  });

// Samples a layer's edges until it is in place, and reports whether it was seen moving.
async function watchSlideIn(page, testId, edge) {
  const layer = page.getByTestId(testId);
  // Waiting for attachment alone lets sampling begin as soon as the layer is in the DOM.
  await layer.waitFor({ state: 'attached' });
  let moved = false;
  for (let tries = 0; tries < 60; tries += 1) {
    const edges = await edgesOf(layer);
    // Edges are rounded, so 0.4 counts as in place; samples of 390, 120, 0 return true, a first
    // sample of 0 returns false.
    if (edges[edge] === 0) {
      return moved;
    }
    moved = true;
    await page.waitForTimeout(10);
  }
  throw new Error(`${testId} never came into place`);
}

const dispatchUrl = (page, url) =>
  page.evaluate(address => globalThis.__store.dispatch(address), url);

const focusedRouteName = page =>
  page.evaluate(() => globalThis.__store.getState().navigation.currentRouteName);

// The navigator, driven as a user does: a link opens a card, the header's back returns.
export const navigatorChecks = [
  {
    name: 'a show link slides its card in and the header back returns to Home',
    run: async ({ page, size }) => {
      await page.getByTestId('HOME PAGE').waitFor();
      await page.getByTestId('PROFILE').waitFor();
      await dispatchUrl(page, '/harbour-lights');
      const moved = await watchSlideIn(page, 'stack-card-Show', 'left');
      if (!moved) {
        throw new Error('the show card appeared without sliding in');
      }
      await page.getByTestId('SHOW PAGE').waitFor();
      await page.screenshot({ path: `${ARTIFACTS}/navigator-show-${size}.png` });
      await page.getByTestId('BACK').click();
      // Home can count as visible while a card covers it, so the card's removal is what proves the
      // return.
      await page.getByTestId('stack-card-Show').waitFor({ state: 'detached' });
      await page.getByTestId('HOME PAGE').waitFor();
      if ((await focusedRouteName(page)) !== 'Home') {
        throw new Error(`focused after back: ${await focusedRouteName(page)}`);
      }
    },
  },
  {
    name: 'a modal route rises from the bottom and its close control closes it',
    run: async ({ page }) => {
      await page.getByTestId('HOME PAGE').waitFor();
      await dispatchUrl(page, '/environments');
      const moved = await watchSlideIn(page, 'stack-modal-Environments', 'top');
      if (!moved) {
        throw new Error('the modal appeared without rising');
      }
      await page.getByTestId('ENVIRONMENTS PAGE').waitFor();
      const bar = page.getByTestId('modalNavigationBar');
      await bar.getByText('ENVIRONMENTS', { exact: true }).waitFor();
      await bar.getByTestId('BACK').click();
      await page.getByTestId('stack-modal-Environments').waitFor({ state: 'detached' });
      await page.getByTestId('HOME PAGE').waitFor();
    },
  },
];
