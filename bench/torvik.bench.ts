import fs from 'node:fs';
import path from 'node:path';
import { homogenizeHome } from '@torvik/api/pageApiConfig';
import { findNodesInLayout } from '@torvik/nodes/mapping';
import { replaceLayoutNodes } from '@torvik/nodes/replace';
import { measure } from './report';
import type { SDUILayout } from '@torvik/nodes/types';

const MAPPING_GOAL = 1.0;
const HOME = path.join(__dirname, '../mockserver/fixtures/pages/pages/home.json');

it('the home layout from its text to the node tree against JSON.parse of it', async () => {
  const text = fs.readFileSync(HOME, 'utf8');
  const body = JSON.parse(text);
  const layout = body.data.getHomePage as SDUILayout;
  // One replacement per tab: what a round of dynamic loads puts back into the layout.
  const replacements = findNodesInLayout(layout)
    .filter(node => node.type === 'element' && node.element.type === 'HORIZONTAL_TAB')
    .map(node => ({ ...node }));
  let nodes = 0;

  await measure(
    `home layout (${(text.length / 1024).toFixed(0)} KB)`,
    [
      { name: 'JSON.parse', run: () => void JSON.parse(text) },
      {
        name: 'node mapping',
        // The mapping never changes its input, and the filter is idempotent, so one parsed
        // body serves every run.
        run: () => {
          homogenizeHome(body);
          nodes += findNodesInLayout(replaceLayoutNodes(layout, replacements)).length;
        },
      },
    ],
    { goals: [{ name: 'node mapping', baseline: 'JSON.parse', goal: MAPPING_GOAL }] },
  );
  expect(nodes).toBeGreaterThan(0);
});
