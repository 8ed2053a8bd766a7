/*
 * Compares three costs on the largest content fixture: building it into a page record, parsing its
 * text, and finding a built record in the page cache. A build should take no longer than a parse,
 * and a hit at most a hundredth of a build. `measure` prints these ratios and marks a miss without
 * failing the test.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createHomogenizePage } from '@pagedata/homogenizePage';
import { createPageCache } from '@pagedata/pageCache';
import { measure } from './report';

const BUILD_GOAL = 1.0;
// A hit is a key and one map look-up: nothing beside a build.
const CACHE_HIT_GOAL = 0.01;
const FIXTURES = path.join(__dirname, '../mockserver/fixtures');
/**
 * A fixed time gives every build the same input, whenever the bench runs.
 */
const NOW = Date.parse('2024-03-01T19:15:00+11:00');

// The largest body of the mock fixtures.
function largestFixture(): { name: string; text: string } {
  const files: string[] = [];
  const walk = (dir: string) =>
    fs.readdirSync(dir, { withFileTypes: true }).forEach(entry => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        walk(file);
      } else if (entry.name.endsWith('.json')) {
        files.push(file);
      }
    });
  walk(path.join(FIXTURES, 'content'));
  // The sort puts the largest file first, by size in bytes. With no JSON file `largest` would be
  // undefined and the next line would throw.
  const [largest] = files.sort((a, b) => fs.statSync(b).size - fs.statSync(a).size);
  return { name: path.relative(FIXTURES, largest), text: fs.readFileSync(largest, 'utf8') };
}

it('building the largest fixture into a page record against JSON.parse of its text', async () => {
  const { name, text } = largestFixture();
  const live = JSON.parse(
    fs.readFileSync(path.join(FIXTURES, 'pages/metadata/live-experience.json'), 'utf8'),
  ).data.getLXP;
  const body = { ...JSON.parse(text), etag: '"home"', expires: 0 };
  // Pages that hold live events are never cached; the hit is measured without them.
  const cacheable = {
    ...body,
    items: body.items.filter((row: { type?: string }) => row.type !== 'live-event-rail'),
  };
  // A cache that keeps nothing: every run builds the page.
  const uncached = createHomogenizePage(createPageCache(0));
  const cached = createHomogenizePage(createPageCache());
  // Fills the cache before the timing starts. The timed calls pass the same arguments, so they
  // should get this same record back.
  const built = cached('home', cacheable, live, NOW);
  let rows = 0;

  await measure(
    `page build of ${name} (${(text.length / 1024).toFixed(0)} KB)`,
    [
      {
        name: 'homogenizePage',
        // Adding up the rows puts each result to use and gives the last assertion something to
        // check.
        run: () => void (rows += uncached('home', body, live, NOW).items.length),
      },
      { name: 'JSON.parse', run: () => void JSON.parse(text) },
      {
        name: 'page cache hit',
        run: () => {
          // A rebuilt page would be another object, so comparing identity keeps a miss from being
          // timed as a hit. The error leaves the task uncompleted, and `measure` then throws.
          if (cached('home', cacheable, live, NOW) !== built) {
            throw new Error('the page cache missed');
          }
        },
      },
    ],
    {
      goals: [
        { name: 'homogenizePage', baseline: 'JSON.parse', goal: BUILD_GOAL },
        { name: 'page cache hit', baseline: 'homogenizePage', goal: CACHE_HIT_GOAL },
      ],
    },
  );
  expect(rows).toBeGreaterThan(0);
});
