import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';
import { SCREENS, STILL_STYLE, TOUR_PATH, resetMock, tour } from './screens.mjs';

// Every main screen at both sizes against its picture in e2e/baselines/, with what moves
// stilled in place. A screen that changed writes its picture and its difference picture into
// artifacts/shots/. E2E_UPDATE_SHOTS=1 (npm run test:web:update-shots) writes the
// baselines instead.
const BASELINES = new URL('./baselines/', import.meta.url);
const SHOTS = 'artifacts/shots';
const UPDATE = process.env.E2E_UPDATE_SHOTS === '1';
// Per pixel: how far a colour may move (pixelmatch's threshold, 0 to 1); per screen: the
// share of pixels that may differ (anti-aliasing, a picture decoded a shade apart).
const PIXEL_THRESHOLD = 0.15;
const MAX_DIFF_SHARE = 0.02;

const baselineOf = (screen, size) => new URL(`${size}/${screen.replace(/ /g, '-')}.png`, BASELINES);

// The differing pixels' share, writing the difference picture when there are any.
function compare(actual, expected, diffFile) {
  if (actual.width !== expected.width || actual.height !== expected.height) {
    return {
      share: 1,
      reason: `size ${actual.width}×${actual.height}, was ${expected.width}×${expected.height}`,
    };
  }
  const diff = new PNG({ width: actual.width, height: actual.height });
  const count = pixelmatch(actual.data, expected.data, diff.data, actual.width, actual.height, {
    threshold: PIXEL_THRESHOLD,
  });
  const share = count / (actual.width * actual.height);
  if (share > MAX_DIFF_SHARE) {
    writeFileSync(diffFile, PNG.sync.write(diff));
  }
  return { share, reason: `${(share * 100).toFixed(2)}% of pixels differ` };
}

export const screenshotChecks = [
  {
    name: 'screenshots of every main screen match their baselines',
    path: TOUR_PATH,
    run: async ({ page, size, mock }) => {
      // Earlier checks on this worker's mock may have deleted history or set faults.
      resetMock(mock);
      mkdirSync(SHOTS, { recursive: true });
      const changed = [];
      await tour(page, async screen => {
        const picture = await page.screenshot({
          scale: 'css',
          animations: 'disabled',
          caret: 'hide',
          style: STILL_STYLE,
        });
        const baseline = baselineOf(screen.name, size);
        if (UPDATE) {
          mkdirSync(new URL('.', baseline), { recursive: true });
          writeFileSync(baseline, picture);
          return;
        }
        const name = `${screen.name.replace(/ /g, '-')}-${size}`;
        if (!existsSync(baseline)) {
          writeFileSync(`${SHOTS}/${name}.png`, picture);
          changed.push(`${screen.name}: no baseline (run npm run test:web:update-shots)`);
          return;
        }
        const { share, reason } = compare(
          PNG.sync.read(picture),
          PNG.sync.read(readFileSync(baseline)),
          `${SHOTS}/${name}-diff.png`,
        );
        if (share > MAX_DIFF_SHARE) {
          writeFileSync(`${SHOTS}/${name}.png`, picture);
          changed.push(`${screen.name}: ${reason} (${SHOTS}/${name}-diff.png)`);
        }
      });
      if (changed.length) {
        throw new Error(
          `${changed.length} of ${SCREENS.length} screens changed:\n  ${changed.join('\n  ')}`,
        );
      }
    },
  },
];
