/*
 * Browser checks that drive the app as a viewer would and compare what the page shows with what
 * the press, seek or clock should lead to. Each entry pairs a name with an async run that receives
 * a page, and some add a path to be appended to the address when it is opened. A run signals
 * failure by throwing, either from a wait that times out or from its own comparison, whose message
 * carries the values read. Steps within a run depend on one another, since each wait confirms the
 * state that the next press or reading relies on.
 */
import { pressPlayerControl } from './landscapeChecks.mjs';
import { openLive } from './liveChecks.mjs';
import { focusedRoute, openFromHome, waitForFocus } from './pageColumnChecks.mjs';
import { waitForSurface } from './playerChecks.mjs';
import { dragThumbTo } from './playerControlsChecks.mjs';
import { signInTestUser } from './signInChecks.mjs';
import { showBars } from './viewerFaultChecks.mjs';

const PLAYBACK_RATE = 5;
/**
 * The bars write a colon ("Ad: 1 of 2") where the simulated video does not ("Ad 1 of 2"), so this
 * pattern matches the bars' counter alone. Its source goes to the page as a string and is rebuilt
 * there.
 */
const AD_COUNTER = /^Ad: \d+ of \d+$/;

// The simulated video's own ad text and the bars' ad counter, read together.
const adTexts = page =>
  page.evaluate(counter => {
    const video = document.querySelector('[data-testid="simulated-video"]')?.innerText ?? '';
    // A wrapper has the same textContent as the label inside it, so one counter can match several
    // times; the Set below reduces those to one.
    const bars = [...document.querySelectorAll('[data-testid="player-controls-container"] *')]
      .map(element => element.textContent.trim())
      .filter(text => new RegExp(counter).test(text));
    return { video, bars: [...new Set(bars)] };
  }, AD_COUNTER.source);

// What a viewer presses to play: the calls to action lead to what the page shows.
export const viewerPlayChecks = [
  {
    name: 'viewer: a season hero button plays the first episode the season shows, not an expired one',
    run: async ({ page }) => {
      const column = await openFromHome(page, '/harbour-lights/season-3', 'Show');
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      // The season's first two episodes have expired: its rows start at the third.
      await column.getByText('Harbour Lights S3 Ep 3', { exact: true }).first().waitFor();
      // The button names episode 1, yet the press has to open episode-3, the first one listed.
      await column
        .getByText(/^Watch S3 E1$/i)
        .first()
        .click();
      await waitForFocus(page, 'Episode');
      const opened = await focusedRoute(page);
      if (opened.params?.episode !== 'episode-3') {
        throw new Error(`the hero button opened ${JSON.stringify(opened.params)}`);
      }
      const episode = page.getByTestId('EPISODE PAGE').getByTestId('page-column');
      await episode.getByText('Harbour Lights S3 Ep 3', { exact: true }).first().waitFor();
    },
  },
  {
    name: 'viewer: after the pre-roll, a seek into the mid-roll counts its ads from one',
    path: '?host=android',
    run: async ({ page }) => {
      await signInTestUser(page);
      await page.evaluate(rate => globalThis.__host.setPlaybackRate(rate), PLAYBACK_RATE);
      const column = await openFromHome(page, '/harbour-lights', 'Show');
      await column.getByText('Harbour Lights S1 Ep 2', { exact: true }).first().click();
      await waitForSurface(page, text => text.startsWith('Ad 1 of 2'), 'the pre-roll');
      // Content text such as "0:03 · Playing" shows that the pre-roll is over, so ads sampled
      // after the seek belong to the mid-roll.
      await waitForSurface(page, text => /^\d+:\d\d · Playing/.test(text), 'the content');
      // The bars may still show from the ad: a tap would hide them.
      const barsShown = await page.getByTestId('playerBottomBar').evaluate(bar => {
        // Computed opacity ignores the parents' values, so the walk covers the bar and every
        // ancestor. Anything below 1, a fade in progress included, counts as not shown.
        for (let node = bar; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) {
            return false;
          }
        }
        return true;
      });
      if (!barsShown) {
        await showBars(page);
      }
      // Three quarters in lies past the mid-roll's cue at the middle; only the thumb seeks.
      await dragThumbTo(page, 0.75);
      const seen = [];
      const deadline = Date.now() + 30000;
      // Sampling ends once the second ad appears or after 30 seconds. Reaching the deadline is no
      // failure in itself; the samples decide below.
      while (Date.now() < deadline && !seen.some(({ video }) => video.startsWith('Ad 2 of 2'))) {
        const texts = await adTexts(page);
        // Bars are kept only from samples in which the video itself reports an ad.
        if (texts.video.startsWith('Ad ')) {
          seen.push(texts);
        }
        await page.waitForTimeout(100);
      }
      const counters = [...new Set(seen.flatMap(({ bars }) => bars))];
      // A count carried on from the pre-roll, such as "Ad: 3 of 4", would land here.
      const wrong = counters.filter(text => !['Ad: 1 of 2', 'Ad: 2 of 2'].includes(text));
      // Having seen no ad, or no counter during one, also fails, so the check cannot pass without
      // evidence.
      if (!seen.length || !counters.length || wrong.length) {
        throw new Error(`the mid-roll's counter read ${JSON.stringify(counters)}`);
      }
    },
  },
  {
    name: 'viewer: fifty minutes into a schedule, ON NOW shows the programme the switcher shows',
    run: async ({ page }) => {
      // The device's clock has moved on since the mock laid out its evening: the main
      // channel's first programme has ended and the second is on air.
      await page.clock.setSystemTime(Date.now() + 50 * 60000);
      // The reload starts the app again under the moved clock.
      await page.reload();
      const live = await openLive(page);
      const switcher = live.getByTestId('screenRow').first();
      await switcher.getByText('Red Dust', { exact: true }).first().waitFor();
      const panel = live.getByTestId('page-column');
      await panel.getByText('Red Dust tonight.').waitFor();
      const text = await panel.innerText();
      // Without the heading, indexOf gives -1 and slice keeps just the last character, so the
      // pattern below fails and the check throws.
      const onNow = text.slice(text.indexOf('ON NOW'));
      if (!/^ON NOW\s+Red Dust\b/.test(onNow) || onNow.includes('Harbour Lights tonight.')) {
        throw new Error(`the ON NOW panel reads ${JSON.stringify(onNow.slice(0, 120))}`);
      }
    },
  },
  {
    name: 'viewer: the search field keeps its place at the first keystroke and shows no browser ring',
    run: async ({ page }) => {
      await openFromHome(page, '/search', 'Search');
      const field = page.getByTestId('SEARCH BAR');
      await field.waitFor();
      await field.focus();
      const place = () =>
        page.evaluate(() => {
          const input = document.querySelector('[data-testid="SEARCH BAR"]');
          // The icon may be an img element or a background image. If neither is found the reading
          // is null, and two null readings compare as equal.
          const icon = input.parentElement.querySelector('img, [style*="background-image"]');
          const box = element => element.getBoundingClientRect();
          return {
            field: Math.round(box(input).top),
            icon: icon ? Math.round(box(icon).top) : null,
            ring: (() => {
              // A ring of the browser's own ("auto") is drawn at any width and colour.
              const { outlineStyle, outlineWidth } = getComputedStyle(input);
              // For example, "solid" at 0px counts as none, while "auto" at 0px is still reported
              // as a ring.
              return outlineStyle === 'none' || (outlineStyle !== 'auto' && outlineWidth === '0px')
                ? 'none'
                : `${outlineStyle} ${outlineWidth}`;
            })(),
          };
        });
      const before = await place();
      await field.pressSequentially('e');
      // The clear button appearing shows that the page has responded to the keystroke, so the
      // second reading measures the updated layout.
      await page.getByTestId('searchBar-clear').waitFor();
      const after = await place();
      if (before.field !== after.field || before.icon !== after.icon) {
        throw new Error(
          `the field moved at the first keystroke: ${JSON.stringify({ before, after })}`,
        );
      }
      if (after.ring !== 'none') {
        throw new Error(`the focused field shows the browser's ring (${after.ring})`);
      }
    },
  },
  {
    name: 'viewer: off switches show a track, the page is dark from the start, captions clear the bar',
    path: '?host=android',
    run: async ({ page }) => {
      // Read before signing in or navigating, so it reflects the body's own colour at the start.
      const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      if (background !== 'rgb(17, 22, 25)') {
        throw new Error(`the page's own background is ${background}`);
      }
      await signInTestUser(page);
      await page.evaluate(() => globalThis.__store.dispatch('/settings'));
      const off = page.locator('[role="switch"][aria-checked="false"]').first();
      await off.waitFor();
      // Which descendant draws the track is not assumed: all their backgrounds are collected, and
      // one match is enough.
      const tracks = await off.evaluate(target =>
        [...target.querySelectorAll('*')].map(element => getComputedStyle(element).backgroundColor),
      );
      if (!tracks.includes('rgb(91, 98, 103)')) {
        throw new Error(`an off switch has no grey track: ${JSON.stringify(tracks)}`);
      }

      await page.evaluate(() => globalThis.__host.setPlaybackRate(5));
      // Returns from settings to the bottom of the navigation stack before the show is opened from
      // home.
      await page.evaluate(() => globalThis.__store.dispatch({ type: 'Navigation/POP_TO_TOP' }));
      const column = await openFromHome(page, '/harbour-lights', 'Show');
      await column.getByText('Harbour Lights S1 Ep 3', { exact: true }).first().click();
      await waitForSurface(page, text => /^\d+:\d\d · Playing/.test(text), 'the episode');
      await pressPlayerControl(page, 'Closed Captions');
      const caption = page.getByTestId('simulated-caption');
      await caption.waitFor({ timeout: 10000 });
      // The controls can hide while the caption is awaited; they are brought back so that the bar
      // is measured while showing.
      if (!(await page.getByLabel('Closed Captions').isVisible())) {
        await showBars(page);
      }
      const [line, bar] = [
        await caption.boundingBox(),
        await page.getByTestId('playerBottomBar').boundingBox(),
      ];
      // y grows downwards, so the caption's lower edge may touch the bar's top but not pass it:
      // 300 + 20 against a bar at 320 passes, against 319 it fails.
      if (line.y + line.height > bar.y) {
        throw new Error(`the caption line lies under the bar: ${JSON.stringify({ line, bar })}`);
      }

      // A mouse drag of the scrub thumb selects no text.
      const thumb = await page.getByTestId('scrubberThumb').boundingBox();
      // Takes hold at the thumb's horizontal centre, 8 pixels above its lower edge; the drag keeps
      // that height and moves in 8 steps.
      await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height - 8);
      await page.mouse.down();
      await page.mouse.move(thumb.x + 120, thumb.y + thumb.height - 8, { steps: 8 });
      const bubble = page.getByTestId('scrubberBubble');
      await bubble.waitFor();
      // Selection and style are read while the button is still down, with the drag in progress and
      // the bubble on screen.
      const selected = await page.evaluate(() => window.getSelection().toString());
      const selectable = await bubble.evaluate(
        element => getComputedStyle(element.querySelector('*') ?? element).userSelect,
      );
      await page.mouse.up();
      if (selected !== '' || selectable !== 'none') {
        throw new Error(`the drag selected "${selected}"; the bubble's text is ${selectable}`);
      }
    },
  },
];
