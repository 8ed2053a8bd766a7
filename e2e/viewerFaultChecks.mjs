/*
 * Replays things a viewer does on Home, show, live and episode pages and measures what the browser
 * really laid out: boxes, the element on top at a point, scroll offsets and the player's text.
 * Checks that play video sign the test user in first. The helpers above the list are shared:
 * playing and pressLiveButton drive the stream, blockedPressables judges whether controls can be
 * reached, and showBars brings the player's bars back before a control is used. State that has no
 * element of its own is read from the page's store.
 */
import { openLive } from './liveChecks.mjs';
import { openMenu, waitForMenuClosed } from './menu.mjs';
import { focusedRoute, openFromHome, waitForFocus } from './pageColumnChecks.mjs';
import { waitForSurface } from './playerChecks.mjs';
import { signInTestUser } from './signInChecks.mjs';

// A loaded machine takes its time over a stream's source and the simulated player.
const STREAM_TIMEOUT = 60000;

/**
 * The text has to end in Playing, so a state with anything after that word does not count. Callers
 * use it both before and after a press, as it holds nothing about which stream is playing.
 */
const playing = page =>
  page
    .getByTestId('simulated-video-state')
    .filter({ hasText: / · Playing$/ })
    .waitFor({ timeout: STREAM_TIMEOUT });

// Well below the gate's bound (8 s for a stream that never reports): a press that hands the
// player its own stream again, or a new one that plays, leaves navigation free at once.
const GATE_WAIT_MS = 3000;

/**
 * A single reading of the navigation gate with no wait of its own; callers poll it or check it
 * once.
 */
const navigateReady = page =>
  page.evaluate(() => globalThis.__store.getState().player.isNavigateReady);

// Presses a live button of the page, confirms when asked, and waits for the stream again.
async function pressLiveButton(page, live, text) {
  // The whole label has to match, in any case, so a longer text that contains the words is not
  // pressed. The text goes into the pattern unescaped and must stay free of pattern characters.
  const button = live.getByText(new RegExp(`^${text}$`, 'i')).first();
  await button.scrollIntoViewIfNeeded();
  await button.click();
  const alert = page.getByTestId('system-alert');
  // isVisible answers at once without waiting, so the alert gets 300 ms to appear first. Without
  // an alert the press stands as it is, and the caller then waits for the stream.
  await page.waitForTimeout(300);
  if (await alert.isVisible()) {
    await alert.getByText('Continue', { exact: true }).click();
  }
}

/**
 * Serves twice in blockedPressables: to find the controls and to drop those nested in another
 * control, so that a button within a button is judged once, by its outer one.
 */
const PRESSABLES = '[role="button"], [role="switch"], [role="tab"], [tabindex="0"]';

// The visible pressables in `scope` that are not the element at their own centre (something
// lies over them), or are smaller than `minSize` on a side; each with its label and box.
export const blockedPressables = (scope, minSize = 0) =>
  scope.evaluate(
    (root, { selector, min }) =>
      [...root.querySelectorAll(selector)]
        // The video's own tap surface lies under the bars; it is no control.
        .filter(
          element =>
            !element.parentElement.closest(selector) &&
            element.getAttribute('data-testid') !== 'controlsSurface',
        )
        .map(element => ({ element, box: element.getBoundingClientRect() }))
        .filter(
          ({ element, box }) =>
            box.width > 0 &&
            box.height > 0 &&
            getComputedStyle(element).visibility !== 'hidden' &&
            box.bottom > 0 &&
            box.top < innerHeight,
        )
        .filter(({ element, box }) => {
          // A control counts as reachable when the topmost element at its centre is itself or
          // something inside it. A centre beyond the viewport has no element there and is reported
          // as well: with a height of 800, a 44 px button at 790 has its centre at 812. Controls
          // wholly above or below the viewport were filtered out before, so callers scroll to what
          // they want judged.
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          const top = document.elementFromPoint(x, y);
          return !element.contains(top) || box.width < min || box.height < min;
        })
        .map(({ element, box }) => ({
          label:
            element.getAttribute('aria-label') ??
            element.getAttribute('data-testid') ??
            element.textContent.slice(0, 40),
          box: [box.left, box.top, box.width, box.height].map(Math.round),
          over: document
            .elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
            ?.outerHTML?.slice(0, 300),
        })),
    { selector: PRESSABLES, min: minSize },
  );

/**
 * With the default of 0 only covering is judged, since boxes without width or height are filtered
 * out already. The error carries each label, box and the start of the markup lying on top.
 */
async function expectPressable(scope, what, minSize = 0) {
  const blocked = await blockedPressables(scope, minSize);
  if (blocked.length) {
    throw new Error(`${what}: covered or too small: ${JSON.stringify(blocked)}`);
  }
}

// Opens an episode of the show page from Home.
async function openEpisode(page, title = 'Harbour Lights S1 Ep 2') {
  // Goes by way of the show page, so the episode opens from a tap on its title and not from an
  // address. The title must match exactly, or S1 Ep 2 would also find S1 Ep 20.
  const column = await openFromHome(page, '/harbour-lights', 'Show');
  const episode = column.getByText(title, { exact: true }).first();
  await episode.waitFor();
  await episode.click();
}

// A tap beside the play control brings the bars back.
export async function showBars(page) {
  // The position counts from the surface's own corner: 16 px in from the left, at half its height,
  // well away from the middle. The 300 ms let the bars appear before the caller measures or
  // presses them.
  const surface = page.getByTestId('controlsSurface');
  const box = await surface.boundingBox();
  await surface.click({ position: { x: 16, y: box.height / 2 } });
  await page.waitForTimeout(300);
}

// The grid's scroll position, wheeled on until the list's end stops it.
async function wheelToEnd(page, list) {
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The scroller may be the list itself or an element inside it; the first in document order whose
  // content is taller than its box is taken. With none the offset stays 0, and the loop below ends
  // on its second turn.
  const offset = () =>
    list.evaluate(root => {
      const scroller = [root, ...root.querySelectorAll('*')].find(
        element => element.scrollHeight > element.clientHeight,
      );
      return scroller ? scroller.scrollTop : 0;
    });
  // Two equal readings in a row mean the end. Starting at -1 keeps the first reading from
  // matching, even at offset 0. The 400 ms after each turn let the scroll settle and more rows
  // load; 60 turns are the limit for a list that keeps growing.
  let last = -1;
  for (let tries = 0; tries < 60; tries += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
    const now = await offset();
    if (now === last) {
      return;
    }
    last = now;
  }
  throw new Error('the grid did not reach its end');
}

export const viewerFaultChecks = [
  {
    name: 'viewer: Home scrolls its last card and its extras button clear of the bottom navigation',
    run: async ({ page }) => {
      await page.getByTestId('three-dots').first().waitFor();
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 10000 });
      const list = page.getByTestId('flatList');
      await wheelToEnd(page, list);
      // The pill of the floating navigation, not the clear part of its fade.
      const bar = await page.getByTestId('coreNav').getByTestId('HOME').locator('..').boundingBox();
      // The last of each kind in document order is measured, after the list has stopped at its
      // end.
      const boxes = await list.evaluate(root => {
        const bottoms = selector =>
          [...root.querySelectorAll(selector)].map(
            element => element.getBoundingClientRect().bottom,
          );
        const blocks = bottoms('[data-testid^="tab-block-"]');
        return { block: blocks.at(-1), dots: bottoms('[data-testid="three-dots"]').at(-1) };
      });
      // Rounding of the browser's fractional layout: half a pixel.
      const clear = bar.y + 0.5;
      // Written as a negated comparison so that a missing block or button fails too: its bottom is
      // undefined, and undefined is never less than or equal to a number.
      if (!(boxes.block <= clear && boxes.dots <= clear)) {
        throw new Error(
          `at the end the last block ends at ${boxes.block} and its last extras button at ` +
            `${boxes.dots}, below the navigation's top ${bar.y}`,
        );
      }
    },
  },
  {
    name: 'viewer: after each live button the bottom navigation still answers',
    path: '?host=android',
    run: async ({ page }) => {
      await signInTestUser(page);
      for (const button of ['Start Over', 'Jump to Live', 'Watch from Start']) {
        // Every round opens the live page anew, because the round before ended on Home. The stream
        // must be playing first, so that the press meets a running player.
        const live = await openLive(page);
        await playing(page);
        await pressLiveButton(page, live, button);
        // Gives the press time to take effect; without it the Playing text from before the press
        // could satisfy the next wait.
        await page.waitForTimeout(500);
        await playing(page);
        // The gate is open, or opens as the stream reports: long before its bound.
        const deadline = Date.now() + GATE_WAIT_MS;
        // Polls every 200 ms and goes on after 3 s without failing. The tap on HOME and the
        // reading after it decide, so a held gate is reported with the button that caused it.
        while (!(await navigateReady(page)) && Date.now() < deadline) {
          await page.waitForTimeout(200);
        }
        await page.getByTestId('coreNav').getByTestId('HOME').click();
        await page.getByTestId('HOME PAGE').waitFor({ timeout: 10000 });
        if (!(await navigateReady(page))) {
          throw new Error(`after "${button}" navigation stays held`);
        }
      }
    },
  },
  {
    name: 'viewer: during an ad every control of the bars is pressable and Close closes',
    path: '?host=android',
    run: async ({ page }) => {
      await signInTestUser(page);
      // The welcome message passes over the top of the screen for a few seconds.
      await page.getByText(/^Welcome, /).waitFor({ state: 'detached', timeout: 15000 });
      await openEpisode(page);
      await waitForSurface(page, text => text.startsWith('Ad 1 of 2'), 'the pre-roll');
      await page.getByTestId('learn-more-holder').waitFor();
      const controls = page.getByTestId('player-controls-container');
      // The bars may still be up from the opening, so the surface is tapped only when Close is not
      // visible. They have to be drawn before expectPressable, which skips hidden controls and
      // would find nothing to object to.
      if (!(await page.getByLabel('Close Video').isVisible())) {
        await showBars(page);
      }
      await expectPressable(controls, 'the bars over the ad');
      await page.getByLabel('Close Video').click();
      await waitForFocus(page, 'Episode', { leaving: true });
      if ((await focusedRoute(page)).routeName === 'Episode') {
        throw new Error('Close left the episode open');
      }
    },
  },
  {
    name: 'viewer: the show hero buttons keep their height apart; All Episodes opens the list',
    run: async ({ page }) => {
      // Starts at season 2 so that All Episodes has a season to carry over; the route is checked
      // for it at the end.
      const column = await openFromHome(page, '/harbour-lights/season-2', 'Show');
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      const watch = column.getByText(/^Watch S2 E1$/i).first();
      const all = column.getByText(/^All Episodes$/i).first();
      await watch.waitFor();
      // Goes up from the words to the nearest pressable ancestor, as [1] on the ancestor axis is
      // the closest one. The button's box is what counts here, not the smaller box of its text.
      const buttonOf = text =>
        text.locator('xpath=ancestor::*[@role="button" or @tabindex="0"][1]');
      const boxes = [await buttonOf(watch).boundingBox(), await buttonOf(all).boundingBox()];
      if (boxes.some(box => box.height < 44 || box.width < 44)) {
        throw new Error(`a hero button is squashed: ${JSON.stringify(boxes)}`);
      }
      const [first, second] = boxes;
      // One free pixel is enough, with the second button either below or to the right. A first
      // button at y 400 and 44 high needs the second at 445 or lower, unless they sit side by
      // side.
      const apart = second.y >= first.y + first.height + 1 || second.x >= first.x + first.width + 1;
      if (!apart) {
        throw new Error(`the hero buttons touch: ${JSON.stringify(boxes)}`);
      }
      // The buttons' row.
      const hero = buttonOf(watch).locator('xpath=..');
      await expectPressable(hero, 'the show hero', 44);
      await all.click();
      await page.getByTestId('stack-card-Episodes').waitFor({ timeout: 10000 });
      const opened = await focusedRoute(page);
      if (opened.routeName !== 'Episodes' || opened.params?.season !== 'season-2') {
        throw new Error(`All Episodes opened ${JSON.stringify(opened)}`);
      }
    },
  },
  {
    name: 'viewer: an episode without a video id asks the playback API nothing',
    path: '?host=android',
    run: async ({ page, mock }) => {
      await signInTestUser(page);
      await openEpisode(page, 'Harbour Lights S1 Ep 3');
      await page.getByTestId('controlsSurface').waitFor();
      // Time for a source request to go out and come back.
      await page.waitForTimeout(3000);
      // Matches only paths that stop at videos, with or without a slash: /playback/v1/a/videos/
      // counts, /playback/v1/a/videos/12 does not. Requests that carry an id are therefore no
      // failure.
      const emptyIds = mock.requests
        .map(({ url }) => new URL(url, 'http://mock').pathname)
        .filter(path => /\/playback\/v1\/.*\/videos\/?$/.test(path));
      if (emptyIds.length) {
        throw new Error(`the playback API was asked without a video id: ${emptyIds.join(', ')}`);
      }
    },
  },
  {
    name: 'viewer: the cards play buttons hold their icon whole, and icon buttons say what they do',
    run: async ({ page }) => {
      const block = page.getByTestId('tab-block-1');
      await block.waitFor();
      // The locator looks again on each try, so this waits until no placeholder is left at all,
      // not just the one that was first.
      await page.getByTestId('card-placeholder').first().waitFor({ state: 'detached' });
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      const plays = await block.getByTestId('sdui-button').evaluateAll(buttons =>
        buttons.map(button => {
          // A button without any icon gets width 0 and so falls under the 16 px bound below.
          const icon = button.querySelector('svg') ?? button.querySelector('img');
          const box = button.getBoundingClientRect();
          return {
            label: button.getAttribute('aria-label'),
            size: [box.width, box.height].map(Math.round),
            icon: icon ? Math.round(icon.getBoundingClientRect().width) : 0,
          };
        }),
      );
      const wrong = plays.filter(
        ({ label, size, icon }) => !label || icon < 16 || size[0] < 44 || size[1] < 44,
      );
      // An empty list is a failure of its own, since a filter over no buttons finds nothing wrong.
      if (!plays.length || wrong.length) {
        throw new Error(`play buttons squeezed or unlabelled: ${JSON.stringify(wrong)}`);
      }
      // Without the scroll a button below the viewport would be left out by blockedPressables and
      // pass unjudged.
      await block.getByTestId('sdui-button').first().scrollIntoViewIfNeeded();
      await expectPressable(block.getByTestId('sdui-button').first().locator('xpath=..'), 'play');
      const dots = await block
        .getByTestId('three-dots')
        .evaluateAll(buttons => buttons.map(button => button.getAttribute('aria-label')));
      if (dots.some(label => !label)) {
        throw new Error(`an extras button has no label: ${JSON.stringify(dots)}`);
      }
      // The highlight follows the scroll that brought the block into view.
      const selectedPills = () =>
        page
          .locator('[data-testid^="tab-pill-"]')
          .evaluateAll(all => all.map(pill => pill.getAttribute('aria-selected')));
      let pills = await selectedPills();
      // Allows about 2 s for the highlight to settle on exactly one pill; none and two are both
      // wrong. The last reading is kept for the error.
      for (let wait = 0; wait < 20 && pills.filter(is => is === 'true').length !== 1; wait += 1) {
        await page.waitForTimeout(100);
        pills = await selectedPills();
      }
      if (pills.filter(selected => selected === 'true').length !== 1) {
        throw new Error(`the tab pills do not tell the selected one: ${JSON.stringify(pills)}`);
      }
      await block.getByTestId('three-dots').first().click();
      const sheet = page.getByTestId('secondary-view');
      await sheet.waitFor();
      // Either a label or visible text is enough to name a button; only those with neither are
      // listed.
      const unlabelled = await sheet.evaluate(root =>
        [...root.querySelectorAll('[role="button"]')]
          .filter(button => !button.getAttribute('aria-label') && !button.textContent.trim())
          .map(button => button.outerHTML.slice(0, 120)),
      );
      if (unlabelled.length) {
        throw new Error(`the sheet has unlabelled buttons: ${unlabelled.join(' | ')}`);
      }
    },
  },
  {
    name: 'viewer: CC draws a caption line and Expand takes the page full screen',
    path: '?host=android',
    run: async ({ page, size }) => {
      await signInTestUser(page);
      await openLive(page);
      await playing(page);
      const press = async label => {
        // Looked up before each press, because the bars can fade between the captions and the
        // full-screen button.
        if (!(await page.getByLabel(label).isVisible())) {
          await showBars(page);
        }
        await page.getByLabel(label).click();
      };
      await press('Closed Captions');
      await page.getByTestId('simulated-caption').waitFor({ timeout: 10000 });
      if (size === 'tablet') {
        // A tablet's bars have no Expand: the player turns with the device.
        return;
      }
      await press('Expand Video');
      // The undefined stands for the page function's argument; without it the options would be
      // taken for that argument and the 5 s limit lost.
      await page.waitForFunction(() => document.fullscreenElement !== null, undefined, {
        timeout: 5000,
      });
    },
  },
  {
    name: 'viewer: the document never scrolls and the closed menu is out of the layout',
    run: async ({ page }) => {
      await page.getByTestId('HOME PAGE').waitFor();
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      const scrolled = () =>
        page.evaluate(() => {
          // Tries to scroll to the end in two ways and returns the larger position reached. It
          // moves the document itself, so anything but 0 means there was room to scroll.
          window.scrollTo(0, document.documentElement.scrollHeight);
          document.scrollingElement.scrollTop = document.scrollingElement.scrollHeight;
          return Math.max(window.scrollY, document.scrollingElement.scrollTop);
        });
      // The wheel acts on what lies under the pointer, so the pointer is put over the page first.
      await page.mouse.move(100, 400);
      await page.mouse.wheel(0, 5000);
      if ((await scrolled()) !== 0) {
        throw new Error(`the document scrolled by ${await scrolled()} px`);
      }
      // Two signs of the same thing: an element with display none has no offsetParent either. A
      // menu merely moved off the screen would fail the first.
      const parked = () =>
        page
          .getByTestId('menu')
          .evaluate(menu => getComputedStyle(menu).display === 'none' && !menu.offsetParent);
      if (!(await parked())) {
        throw new Error('the closed menu is in the layout');
      }
      await openMenu(page);
      await page.getByTestId('menu').getByTestId('CLOSE').click();
      await waitForMenuClosed(page);
      // Polls, since display may change a moment after the menu counts as closed.
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('[data-testid="menu"]')).display === 'none',
      );
      if ((await scrolled()) !== 0) {
        throw new Error('the document scrolled after the menu closed');
      }
    },
  },
  {
    name: 'viewer: a tap on the track of the scrub bar seeks nothing; a live label keeps its words whole',
    path: '?host=android',
    run: async ({ page }) => {
      await signInTestUser(page);
      await page.evaluate(() => globalThis.__host.setPlaybackRate(5));
      await openEpisode(page);
      // The text has to begin with a time, so an ad's line, which begins with Ad 1 of 2, does not
      // pass for the content.
      await waitForSurface(page, text => /^\d+:\d\d · Playing/.test(text), 'the content');
      // The bars fade a few seconds after a touch: bring them up, then tap at once.
      await showBars(page);
      const box = await page.getByTestId('scrubBar').boundingBox();
      await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
      // Only the thumb takes touches: playback goes on from the start of the 42 minutes,
      // nowhere near the three quarters that were tapped.
      await page.waitForTimeout(2000);
      const shown = await waitForSurface(page, text => / · Playing/.test(text), 'the content');
      const minutes = Number(/^(\d+):\d\d/.exec(shown)?.[1]);
      // Three quarters of 42 minutes is 31:30, while 2 s at rate 5 add only some 10 s, so a limit
      // of 5 minutes tells the two apart. A text without a time gives NaN and fails as well.
      if (!(minutes < 5)) {
        throw new Error(`a tap on the track moved playback to "${shown}"`);
      }

      await page.getByTestId('controlsSurface').waitFor();
      const live = await openLive(page);
      const label = live.getByText('CURRENTLY UNAVAILABLE', { exact: true }).first();
      await label.scrollIntoViewIfNeeded();
      const broken = await label.evaluate(element => {
        // A range over the text has at least one rectangle for each line it is drawn on, and their
        // distinct rounded tops count the lines. Two words on three lines mean that one of them
        // was split.
        const range = document.createRange();
        range.selectNodeContents(element);
        const lines = new Set([...range.getClientRects()].map(rect => Math.round(rect.top)));
        // Two words, so at most two lines, each word on one.
        const words = element.textContent.split(' ');
        return lines.size > words.length;
      });
      if (broken) {
        throw new Error('CURRENTLY UNAVAILABLE breaks inside a word');
      }
    },
  },
  {
    name: 'viewer: the live switcher card and the ON NOW panel give the same times, and keep them',
    run: async ({ page }) => {
      const live = await openLive(page);
      await live.getByText('Harbour Lights tonight.').waitFor();
      const RANGE = /\d{1,2}:\d\d[ap]m - \d{1,2}:\d\d[ap]m/;
      // Each text is cut at its heading first, so the range found is the first one after it and
      // not that of an earlier programme. Without the heading only the last character is left, and
      // the time comes out undefined.
      const times = async () => {
        const card = await live.getByTestId('screenRow').first().innerText();
        const panel = await live.getByTestId('page-column').innerText();
        return {
          card: RANGE.exec(card.slice(card.indexOf('Harbour Lights')))?.[0],
          panel: RANGE.exec(panel.slice(panel.indexOf('ON NOW')))?.[0],
        };
      };
      const first = await times();
      // Two missing times would be equal, so the card's is required before they are compared.
      if (!first.card || first.card !== first.panel) {
        throw new Error(`the card says ${first.card}, the ON NOW panel ${first.panel}`);
      }
      // A fresh load of the page finds the same schedule.
      await page.reload();
      // The reload leaves the live page to be opened again; the locators in live look their
      // elements up afresh and serve for the second reading too.
      await openLive(page);
      await live.getByText('Harbour Lights tonight.').waitFor();
      const again = await times();
      if (JSON.stringify(again) !== JSON.stringify(first)) {
        throw new Error(
          `the times moved: ${JSON.stringify(first)} became ${JSON.stringify(again)}`,
        );
      }
    },
  },
];
