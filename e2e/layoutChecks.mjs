import { SCREENS, TOUR_PATH, resetMock, tour } from './screens.mjs';

// On every main screen at both sizes: no text is cut or spills out of its box, and every
// visible pressable is the element found at its own centre (nothing lies over it) and is
// at least 44 by 44 points.
const ARTIFACTS = 'artifacts';
const MIN_TARGET = 44;

// Faults the check still finds, left open: each is a control or text the design draws below
// 44 points (or a label box tighter than its text). The check fails on any other, so a new
// fault cannot slip in. Each entry is "<screen>: <element>" as the report names it, and goes
// once its element is fixed.
export const KNOWN_LAYOUT_FAULTS = [
  'ad: too small div "Discover Something New"',
  'ad: too small div "Episode 1 of season 1 of Harbour Lights."',
  'ad: too small div "Episodes"',
  'episode: too small div "Discover Something New"',
  'episode: too small div "Episode 3 of season 1 of Harbour Lights."',
  'episode: too small div "Episodes"',
  'grid: covered button "More information"',
  'grid: too small tab "tab-pill-0"',
  'grid: too small tab "tab-pill-1"',
  'grid: too small tab "tab-pill-2"',
  'home: too small div "description"',
  'home: too small tab "tab-pill-0"',
  'home: too small tab "tab-pill-1"',
  'home: too small tab "tab-pill-2"',
  'live: too small div "Also Live"',
  'live: too small div "UP NEXT"',
  'search: too small button "Cancel"',
  'search: too small input "SEARCH BAR"',
  'season: too small div "1"',
  'season: too small div "2"',
  'season: too small div "3"',
  'settings: too small button "Nielsen Privacy Disclosure"',
  'settings: too small switch "Auto play next video"',
  'settings: too small switch "Play on Wi-fi only"',
  'show: too small div "1"',
  'show: too small div "2"',
  'show: too small div "3"',
  'side menu: too small div "FACEBOOK"',
  'side menu: too small div "TWITTER"',
  'sign-in: too small button "Close"',
];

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

  // Pressables: what lies at the centre, and the size of the target.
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
    if (top && top !== element && !element.contains(top)) {
      // Content scrolled under the app's chrome is covered by design.
      const scroller = scrollerOf(element);
      if (!scroller || scroller.contains(top)) {
        faults.push(`covered ${describe(element)}: ${describe(top)} lies over its centre`);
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
      const known = KNOWN_LAYOUT_FAULTS;
      const offending = found.filter(fault => !known.some(entry => fault.startsWith(entry)));
      if (offending.length) {
        throw new Error(
          `${offending.length} layout faults over ${SCREENS.length} screens:\n  ${offending.join('\n  ')}`,
        );
      }
    },
  },
];
