/*
 * Drives the bottom navigation and the side menu with real clicks, then compares what the page
 * draws with the navigation state in `__store`. The helpers read either the store (focused route,
 * card stack) or the DOM (gradient, menu position, menu texts). A click is followed by a wait on
 * the store's route before selection or stack is read, because a read straight after it could
 * still see the old section.
 */
import { openMenu, waitForMenuClosed } from './menu.mjs';

const ARTIFACTS = 'artifacts';

const focusedRouteName = page =>
  page.evaluate(() => globalThis.__store.getState().navigation.currentRouteName);

/**
 * Names the cards inside the first top-level route, bottom of the stack first; a section at its
 * root gives a single name.
 */
const rootStackNames = page =>
  page.evaluate(() =>
    globalThis.__store.getState().navigation.routes[0].routes.map(route => route.routeName),
  );

/**
 * The name travels as an argument because the callback runs in the page and cannot see this
 * function's variables.
 */
async function waitForRoute(page, routeName) {
  await page.waitForFunction(
    name => globalThis.__store.getState().navigation.currentRouteName === name,
    routeName,
  );
}

// A selected item sits on the brand gradient.
const isSelected = (page, testId) =>
  page
    .getByTestId('coreNav')
    .getByTestId(testId)
    .evaluate(button =>
      [...button.querySelectorAll('*')].some(element =>
        getComputedStyle(element).backgroundImage.includes('gradient'),
      ),
    );

/**
 * Demands that `testId` is lit and the other three are not. On a mismatch the state found is the
 * opposite of the one wanted, so HOME still lit after SEARCH was pressed reads "HOME selected:
 * true".
 */
async function expectSelected(page, testId) {
  for (const other of ['HOME', 'LIVE TV', 'CATEGORIES', 'SEARCH']) {
    if ((await isSelected(page, other)) !== (other === testId)) {
      const stack = await rootStackNames(page);
      throw new Error(
        `${other} selected: ${other !== testId}, with ${testId} pressed; stack ${stack}`,
      );
    }
  }
}

// The menu's top edge: below the window while closed, or none once out of the layout.
const menuTop = page =>
  page
    .getByTestId('menu')
    .evaluate(element =>
      getComputedStyle(element).display === 'none'
        ? Infinity
        : Math.round(element.getBoundingClientRect().top),
    );

/**
 * `innerText` splits by rendered line, so each wanted text must fill a line of its own.
 */
const menuTexts = page =>
  page.getByTestId('menu').evaluate(element => element.innerText.split('\n').filter(Boolean));

/**
 * Order and extra lines do not matter; the error names every missing text at once.
 */
function expectTexts(texts, wanted) {
  const missing = wanted.filter(text => !texts.includes(text));
  if (missing.length) {
    throw new Error(`the menu lacks ${missing.join(', ')}; it shows ${texts.join(', ')}`);
  }
}

// The app chrome as a user meets it: the bottom navigation and the side menu.
export const chromeChecks = [
  {
    name: 'each bottom navigation item opens its section; the selected one stays put',
    run: async ({ page, size }) => {
      await page.getByTestId('HOME PAGE').waitFor();
      const bar = page.getByTestId('coreNav');
      await bar.waitFor();
      await expectSelected(page, 'HOME');
      // HOME comes last because the check starts there: only after leaving it does pressing it
      // prove anything. It also leaves Home on screen for the screenshot.
      for (const [testId, routeName] of [
        ['CATEGORIES', 'Genres'],
        ['SEARCH', 'Search'],
        ['HOME', 'Home'],
      ]) {
        await bar.getByTestId(testId).click();
        await waitForRoute(page, routeName);
        // The test id derives from the route, not the button: CATEGORIES leads to `Genres`, hence
        // `GENRES PAGE`.
        await page.getByTestId(`${routeName.toUpperCase()} PAGE`).waitFor();
        await expectSelected(page, testId);
        const stack = await rootStackNames(page);
        // The joined stack equals the bare route name only if nothing lies beneath: Home under
        // Genres would give "Home,Genres".
        if (stack.join() !== routeName) {
          throw new Error(`the card stack after ${testId}: ${stack.join(', ')}`);
        }
      }
      await page.screenshot({ path: `${ARTIFACTS}/coreNav-home-${size}.png` });
    },
  },
  {
    name: 'a press on the selected item deeper in a section returns to its root',
    run: async ({ page }) => {
      await page.getByTestId('HOME PAGE').waitFor();
      const bar = page.getByTestId('coreNav');
      await bar.getByTestId('CATEGORIES').click();
      await waitForRoute(page, 'Genres');
      // Dispatching the address opens the show without touching the bar, so CATEGORIES should stay
      // selected while the show sits above Genres.
      await page.evaluate(() => globalThis.__store.dispatch('/harbour-lights'));
      await waitForRoute(page, 'Show');
      await expectSelected(page, 'CATEGORIES');
      await bar.getByTestId('CATEGORIES').click();
      await waitForRoute(page, 'Genres');
      if ((await rootStackNames(page)).join() !== 'Genres') {
        throw new Error(`the card stack: ${(await rootStackNames(page)).join(', ')}`);
      }
      // At the root, a second press neither navigates nor stacks anything.
      await bar.getByTestId('CATEGORIES').click();
      // A press that changes nothing gives no event to wait for, so a fixed pause lets a wrong
      // navigation appear first.
      await page.waitForTimeout(300);
      if ((await focusedRouteName(page)) !== 'Genres') {
        throw new Error(`focused after a press at the root: ${await focusedRouteName(page)}`);
      }
    },
  },
  {
    name: 'the menu opens from the profile icon and reaches Settings once it has closed',
    run: async ({ page, size }) => {
      await page.getByTestId('HOME PAGE').waitFor();
      // A closed menu may start exactly at the root's bottom edge: with a bottom of 844, a top of
      // 844 passes and 843 fails. A menu out of the layout gives Infinity and passes too.
      if (
        (await menuTop(page)) <
        (await page
          .getByTestId('root-layout')
          .evaluate(root => root.getBoundingClientRect().bottom))
      ) {
        throw new Error('the menu shows before it was opened');
      }
      await openMenu(page);
      const texts = await menuTexts(page);
      expectTexts(texts, ['App Settings', 'Connect Your TV', 'Log In', 'About', 'Help']);
      expectTexts(texts, ['Contact Us', 'Follow Us On']);
      await page.screenshot({ path: `${ARTIFACTS}/menu-open-${size}.png` });
      // The route changes only once the 400 ms closing animation has ended.
      const navigatedAfter = page.evaluate(
        () =>
          new Promise(resolve => {
            // The clock starts when the subscription is set up, before the click, so the measured
            // time also includes delivering the press.
            const pressedAt = performance.now();
            const stop = globalThis.__store.subscribe(() => {
              if (globalThis.__store.getState().navigation.currentRouteName === 'Settings') {
                stop();
                resolve(performance.now() - pressedAt);
              }
            });
          }),
      );
      // `navigatedAfter` is deliberately not awaited before this click: it resolves only once
      // Settings is reached, so waiting first would never end.
      await page.getByTestId('menu').getByTestId('APP SETTINGS').click();
      if ((await navigatedAfter) < 400) {
        throw new Error(`Settings opened ${await navigatedAfter} ms after the press`);
      }
      await page.getByTestId('SETTINGS PAGE').waitFor();
      await waitForMenuClosed(page);
    },
  },
];
