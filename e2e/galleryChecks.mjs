import { openPage } from './browser.mjs';

const ARTIFACTS = 'artifacts';
export const VIEWPORTS = {
  phone: { width: 414, height: 896 },
  tablet: { width: 1024, height: 768 },
};

// Every icon tile holds a drawing with visible size, every picture tile a loaded picture.
async function findBrokenTiles(page) {
  return page.evaluate(() => {
    const tiles = [...document.querySelectorAll('[data-testid^="gallery-"]')];
    const broken = tiles.filter(tile => {
      const name = tile.dataset.testid;
      if (name.startsWith('gallery-icon-')) {
        const shapes = [...tile.querySelectorAll('svg path, svg rect, svg circle')].filter(
          shape => !shape.closest('clipPath'),
        );
        return !shapes.some(shape => shape.getBBox().width > 0 && shape.getBBox().height > 0);
      }
      if (name.startsWith('gallery-picture-')) {
        const picture = tile.querySelector('img');
        return !picture || !picture.complete || picture.naturalWidth === 0;
      }
      return false;
    });
    return { count: tiles.length, broken: broken.map(tile => tile.dataset.testid) };
  });
}

async function galleryAt(context, url, size, name) {
  const { page, failures } = await openPage(context, `${url}?gallery`);
  await page.setViewportSize(size);
  await page.getByTestId('gallery').waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="gallery-picture-"] img')].every(
      picture => picture.complete,
    ),
  );
  const { count, broken } = await findBrokenTiles(page);
  // 13 icons in two colours and 49 pictures.
  if (count !== 13 * 2 + 49 || broken.length) {
    throw new Error(`gallery: ${count} tiles, broken: ${broken.join(', ')}`);
  }
  await page.getByRole('button', { name: 'Play now' }).first().click();
  // The whole gallery in one picture for review.
  const height = await page.getByTestId('gallery').evaluate(element => element.scrollHeight);
  await page.setViewportSize({ width: size.width, height });
  await page.screenshot({ path: `${ARTIFACTS}/gallery-${name}.png` });
  if (failures.length) {
    throw new Error(failures.join('\n'));
  }
  await page.close();
}

export const galleryChecks = Object.entries(VIEWPORTS).map(([name, size]) => ({
  name: `the UI kit gallery draws every icon, picture and button on a ${name}`,
  run: (context, url) => galleryAt(context, url, size, name),
}));
