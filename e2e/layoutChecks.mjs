import { SCREENS, TOUR_PATH, resetMock, tour } from './screens.mjs';

// On every main screen at both sizes: no text is cut or spills out of its box, and every
// visible pressable is the element found at its own centre and across the 44 by 44 points
// around it (nothing lies over it), and is at least 44 by 44 points.
const ARTIFACTS = 'artifacts';
const MIN_TARGET = 44;

// Runs in the page: each fault as "<what> <element>: <detail>".
function auditLayout(minTarget) {
  const faults = [];
  // Past the other box by more than a point on any side.
  const reachesOutside = (inner, outer) =>
    inner.right > outer.right + 1 ||
    inner.left < outer.left - 1 ||
    inner.bottom > outer.bottom + 1 ||
    inner.top < outer.top - 1;
  const view = { width: window.innerWidth, height: window.innerHeight };
  const describe = element => {
    const label =
      element.getAttribute('aria-label') ??
      element.dataset.testid ??
      element.innerText?.trim().replace(/\s+/g, ' ').slice(0, 40);
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${role} "${label ?? ''}"`;
  };
  const isShown = element => {
    for (let node = element; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (
        style.display === 'none' ||
        style.visibility === 'hidden' ||
        Number(style.opacity) === 0 ||
        node.getAttribute('aria-hidden') === 'true'
      ) {
        return false;
      }
    }
    return true;
  };
  const onScreen = box =>
    box.width > 0 &&
    box.height > 0 &&
    box.x + box.width / 2 >= 0 &&
    box.x + box.width / 2 <= view.width &&
    box.y + box.height / 2 >= 0 &&
    box.y + box.height / 2 <= view.height;
  const scrollerOf = element => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(node);
      if ([overflowX, overflowY].some(value => value === 'auto' || value === 'scroll')) {
        return node;
      }
    }
    return null;
  };
  const scrollsSideways = element => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      // A sideways list: it scrolls across, not down.
      const { overflowX, overflowY } = getComputedStyle(node);
      const scrolls = value => value === 'auto' || value === 'scroll';
      if (scrolls(overflowX) && !scrolls(overflowY) && node.scrollWidth > node.clientWidth) {
        return true;
      }
    }
    return false;
  };
  const truncates = style =>
    style.textOverflow === 'ellipsis' ||
    (style.webkitLineClamp && style.webkitLineClamp !== 'none');

  // Texts: the extent of each element's own text against its box, and against the box of
  // a clipping ancestor close by (a button, a pill) that is not a scroller.
  for (const element of document.querySelectorAll('body *')) {
    const hasText = [...element.childNodes].some(
      node => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== '',
    );
    if (!hasText || !isShown(element)) {
      continue;
    }
    const box = element.getBoundingClientRect();
    if (!onScreen(box)) {
      continue;
    }
    const style = getComputedStyle(element);
    if (truncates(style)) {
      continue;
    }
    const range = document.createRange();
    range.selectNodeContents(element);
    const text = range.getBoundingClientRect();
    if (reachesOutside(text, box)) {
      faults.push(
        `text spills out of its box ${describe(element)}: text ${Math.round(text.width)}×${Math.round(text.height)} in ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
      continue;
    }
    let node = element.parentElement;
    for (let depth = 0; node && depth < 4; depth += 1, node = node.parentElement) {
      const clip = getComputedStyle(node);
      const clips = clip.overflowX === 'hidden' || clip.overflowY === 'hidden';
      const clipBox = node.getBoundingClientRect();
      if (!clips || clipBox.width > view.width * 0.6) {
        continue;
      }
      if (reachesOutside(text, clipBox)) {
        faults.push(
          `text cut by ${describe(node)} ${describe(element)}: text ${Math.round(text.width)}×${Math.round(text.height)} in ${Math.round(clipBox.width)}×${Math.round(clipBox.height)}`,
        );
        break;
      }
    }
  }

  // Beneath a layer that fills the screen (a card above, the menu, the player) an element
  // is out of sight, not covered.
  const beneathLayer = (element, top) => {
    for (let node = top; node && !node.contains(element); node = node.parentElement) {
      const layer = node.getBoundingClientRect();
      if (layer.width * layer.height >= view.width * view.height * 0.9) {
        return true;
      }
    }
    return false;
  };

  const inStickyHeader = (hit, scroller) => {
    for (let node = hit; node && node !== scroller; node = node.parentElement) {
      if (getComputedStyle(node).position === 'sticky') {
        return true;
      }
    }
    return false;
  };
  // The video's own tap surface lies under the player's bars by design.
  const VIDEO_SURFACE = 'controlsSurface';

  // Pressables: what lies at the centre and around it, and the size of the target.
  const PRESSABLE =
    '[role="button"],[role="link"],[role="switch"],[role="tab"],[role="checkbox"],[role="radio"],[role="menuitem"],a[href],button,input,textarea,[tabindex="0"]';
  for (const element of document.querySelectorAll(PRESSABLE)) {
    if (!isShown(element) || getComputedStyle(element).pointerEvents === 'none') {
      continue;
    }
    const box = element.getBoundingClientRect();
    if (!onScreen(box)) {
      continue;
    }
    // Past the window's side, a pressable no list scrolls into view is out of reach.
    if ((box.left < -1 || box.right > view.width + 1) && !scrollsSideways(element)) {
      faults.push(
        `off the screen ${describe(element)}: from ${Math.round(box.left)} to ${Math.round(box.right)} in ${view.width}`,
      );
    }
    // A pressable inside another counts as part of that one's target.
    if (element.parentElement?.closest(PRESSABLE)) {
      continue;
    }
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const top = document.elementFromPoint(x, y);
    if (top && beneathLayer(element, top)) {
      continue;
    }
    // Content scrolled under the app's chrome is covered by design.
    const scroller = scrollerOf(element);
    const liesOver = hit =>
      hit &&
      hit !== element &&
      !element.contains(hit) &&
      !beneathLayer(element, hit) &&
      (!scroller || scroller.contains(hit));
    if (liesOver(top)) {
      faults.push(`covered ${describe(element)}: ${describe(top)} lies over its centre`);
    } else if (element.dataset.testid !== VIDEO_SURFACE) {
      // The whole target around the centre is its own: a press area grown past what a
      // control draws must not lie under its neighbours. A list's sticky header is chrome
      // too: a control scrolled partly under it keeps only the rest.
      const reachX = Math.min(box.width, minTarget) / 2 - 1;
      const reachY = Math.min(box.height, minTarget) / 2 - 1;
      const edges = [
        [x - reachX, y],
        [x + reachX, y],
        [x, y - reachY],
        [x, y + reachY],
      ];
      const over = edges
        .map(([px, py]) => document.elementFromPoint(px, py))
        .find(hit => liesOver(hit) && !inStickyHeader(hit, scroller));
      if (over) {
        faults.push(`covered ${describe(element)}: ${describe(over)} lies over its target's edge`);
      }
    }
    if (box.width < minTarget - 0.5 || box.height < minTarget - 0.5) {
      faults.push(
        `too small ${describe(element)}: ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
    }
  }
  return [...new Set(faults)];
}

export const layoutChecks = [
  {
    name: 'layout of every main screen: no text cut, every pressable uncovered and 44 points',
    path: TOUR_PATH,
    run: async ({ page, size, mock }) => {
      // Earlier checks on this worker's mock may have deleted history or set faults.
      resetMock(mock);
      const found = [];
      await tour(page, async screen => {
        const faults = await page.evaluate(auditLayout, MIN_TARGET);
        found.push(...faults.map(fault => `${screen.name}: ${fault}`));
        if (faults.length) {
          await page.screenshot({ path: `${ARTIFACTS}/layout-${screen.name}-${size}.png` });
        }
      });
      if (found.length) {
        throw new Error(
          `${found.length} layout faults over ${SCREENS.length} screens:\n  ${found.join('\n  ')}`,
        );
      }
    },
  },
];
