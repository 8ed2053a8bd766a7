/*
 * Drives the search, settings and history screens through the real page, then compares what is
 * drawn with the app's store, its action log and the requests the mock server received. Search and
 * history are opened from Home as page columns, while settings is opened by dispatching its path
 * to the store. Most steps wait for a state rather than read it once, because the screens change
 * some time after a press. The history check needs its order: the mock's history is reset and its
 * request log measured before the user signs in.
 */
import { focusedRoute, openFromHome } from './pageColumnChecks.mjs';
import { signInTestUser } from './signInChecks.mjs';

// The screens with behaviour of their own: search as you type, the settings switches and
// the advertising dialog, and editing the watch history.
const ARTIFACTS = 'artifacts';

/**
 * The slice name is handed over as an argument because the function runs in the browser, where it
 * can't reach variables of this module.
 */
const state = (page, slice) => page.evaluate(name => globalThis.__store.getState()[name], slice);

// Cells show their titles in capitals.
const titled = (column, title) => column.getByText(new RegExp(`^${title}$`, 'i')).first();

/**
 * Waits for each title in turn, first those that must appear, then those that must go. A hidden
 * title passes once no cell matches it, so one that was never drawn passes too; listing a shown
 * title beside it proves that the list itself has been drawn.
 */
async function expectShown(column, shown, hidden) {
  for (const title of shown) {
    await titled(column, title).waitFor();
  }
  for (const title of hidden) {
    await titled(column, title).waitFor({ state: 'detached' });
  }
}

/**
 * Starts from a loaded Home, so it serves equally after a reload, when the screen has to be opened
 * again. The returned locator is confined to the settings card, which keeps later lookups away
 * from the pages beneath it.
 */
async function openSettings(page) {
  await page.getByTestId('HOME PAGE').waitFor();
  await page.getByTestId('splash').waitFor({ state: 'detached' });
  await page.evaluate(() => globalThis.__store.dispatch('/settings'));
  const settings = page.getByTestId('stack-card-Settings').getByTestId('settings');
  await settings.waitFor();
  return settings;
}

const switchIn = (settings, label) => settings.getByRole('switch', { name: label });

// The restored settings reach the screen a moment after it opens.
async function expectChecked(control, checked, what) {
  // Left undefined so that the loop reads the control at least once, whether on or off is
  // expected.
  let isChecked;
  // The first reading comes at once and each later one after 100 ms: 20 readings with 19 pauses,
  // about 1.9 seconds before the mismatch is reported.
  for (let attempt = 0; attempt < 20 && isChecked !== checked; attempt += 1) {
    if (attempt > 0) {
      await control.page().waitForTimeout(100);
    }
    isChecked = await control.isChecked();
  }
  if (isChecked !== checked) {
    throw new Error(`${what} is ${isChecked ? 'on' : 'off'}`);
  }
}

export const featureScreenChecks = [
  {
    name: 'search narrows the shows as the user types and says when nothing matches',
    run: async ({ page, size }) => {
      const column = await openFromHome(page, '/search', 'Search');
      await expectShown(column, ['Harbour Lights', 'Red Dust'], []);
      const field = page.getByTestId('SEARCH BAR');
      // Typed key by key rather than filled in one go, since the check below expects a search text
      // for each letter.
      await field.pressSequentially('the l');
      await expectShown(column, ['The Long Weekend', 'The Last Lap'], ['Harbour Lights']);
      const typed = (await page.evaluate(() => globalThis.__actions))
        .filter(({ type }) => type === 'CHANGE_SEARCH_TEXT')
        .map(({ newSearchText }) => newSearchText);
      // Five keys give the texts "t", "th", "the", "the " and "the l". The bar at the front comes
      // from one earlier entry that joins as empty, so a missing, repeated or reordered text
      // changes the string.
      if (typed.join('|') !== '|t|th|the|the |the l') {
        throw new Error(`unexpected search texts: ${JSON.stringify(typed)}`);
      }
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      await page.screenshot({ path: `${ARTIFACTS}/search-${size}.png` });
      // The line takes the place of the list.
      const card = page.getByTestId('stack-card-Search');
      // Adds to what is already in the field, making "the lqzx", which no show's title contains.
      await field.pressSequentially('qzx');
      await card.getByText('No Results found', { exact: true }).waitFor();
      await page.getByTestId('searchBar-clear').click();
      // Harbour Lights was filtered out by the earlier text, so its return shows that clearing
      // restored the list.
      await expectShown(column, ['Harbour Lights'], []);
      await card.getByText('No Results found').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'the settings switches keep their values across a reload',
    run: async ({ page }) => {
      let settings = await openSettings(page);
      await expectChecked(switchIn(settings, 'Auto play next video'), true, 'auto play');
      await switchIn(settings, 'Auto play next video').click();
      await switchIn(settings, 'Play on Wi-fi only').click();
      // Both changes must have reached the store before the reload; otherwise the reload could
      // overtake a press.
      await page.waitForFunction(() => {
        const { autoPlay, wifiOnly } = globalThis.__store.getState().settings;
        return autoPlay === false && wifiOnly === true;
      });
      await page.reload();
      settings = await openSettings(page);
      await expectChecked(switchIn(settings, 'Auto play next video'), false, 'auto play');
      await expectChecked(switchIn(settings, 'Play on Wi-fi only'), true, 'Wi-fi only');
      // The count is taken at once, without waiting, so it means something only after the switches
      // above have shown that the rows are drawn.
      if (await settings.getByText('ATP Site Section').count()) {
        throw new Error('the staging-only row shows in the testing deployment');
      }
    },
  },
  {
    name: 'interest-based advertising turns off only through its dialog',
    run: async ({ page, size }) => {
      const settings = await openSettings(page);
      await settings.getByText('Advanced Settings', { exact: true }).click();
      const advertising = switchIn(settings, 'Interest Based Advertising');
      const title = page.getByText('Turn off interest-based advertising?');

      // Three presses follow, each starting from the state the last one left: off refused in the
      // dialog, off confirmed, then on again with no dialog.
      await advertising.click();
      await title.waitFor();
      await page.screenshot({ path: `${ARTIFACTS}/settings-advertising-${size}.png` });
      await page.getByTestId('KEEP ON').click();
      await title.waitFor({ state: 'detached' });
      await expectChecked(advertising, true, 'advertising after "KEEP ON"');

      await advertising.click();
      await page.getByTestId('TURN OFF').click();
      await title.waitFor({ state: 'detached' });
      await page.waitForFunction(() => !globalThis.__store.getState().settings.interestBasedAd);
      await expectChecked(advertising, false, 'advertising after "TURN OFF"');

      await advertising.click();
      await page.waitForFunction(() => globalThis.__store.getState().settings.interestBasedAd);
      // The store has already changed by now without any answer to a dialog, so a title on screen
      // here would be an unwanted question.
      if (await title.count()) {
        throw new Error('turning advertising on asked for confirmation');
      }
    },
  },
  {
    name: 'the history page ticks two seasons, deletes them and lists the rest',
    run: async ({ page, size, mock }) => {
      mock.resetWatchHistory();
      // The mock's log also holds requests from before this check; this length marks where its own
      // begin.
      const sent = mock.requests.length;
      await signInTestUser(page);
      const column = await openFromHome(page, '/history', 'History');
      await expectShown(column, ['Harbour Lights', 'Red Dust', 'The Long Weekend'], []);
      await page.getByTestId('EDIT').click();
      await titled(column, 'Harbour Lights').click();
      await titled(column, 'Red Dust').click();
      // Joined in the order the store holds them, so the ids must follow the order of the two
      // presses.
      const ticked = (await state(page, 'watchHistory')).selectedSeasonsIds;
      if (ticked.join() !== '1001,1011') {
        throw new Error(`ticked ${JSON.stringify(ticked)}`);
      }
      await page.screenshot({ path: `${ARTIFACTS}/history-ticked-${size}.png` });
      await page.getByTestId('DELETE').click();
      await expectShown(
        column,
        ['The Long Weekend', 'Salt and Iron'],
        ['Harbour Lights', 'Red Dust'],
      );
      // The cells can vanish before the deletions finish. Once both the queue and the pending
      // count are empty, the list is examined again, to catch a deleted season coming back.
      await page.waitForFunction(() => {
        const { seasonsIdsToDelete, seasonsPendingDeletion } =
          globalThis.__store.getState().watchHistory;
        return seasonsIdsToDelete.length === 0 && seasonsPendingDeletion === 0;
      });
      await expectShown(column, ['The Long Weekend'], ['Harbour Lights', 'Red Dust']);
      // Takes the season id from the end of each DELETE path: a path ending in "/1001" gives
      // "1001". The base address only lets a relative url be parsed.
      const deleted = mock.requests
        .slice(sent)
        .filter(({ method }) => method === 'DELETE')
        .map(({ url }) => new URL(url, 'http://mock').pathname.split('/').pop());
      if (deleted.join() !== '1001,1011') {
        throw new Error(`deletions sent: ${JSON.stringify(deleted)}`);
      }
      await page.getByTestId('EDIT').waitFor();
      if ((await focusedRoute(page)).routeName !== 'History') {
        throw new Error('the History page was left');
      }
    },
  },
];
