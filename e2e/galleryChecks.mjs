const ARTIFACTS = 'artifacts';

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

// Opened on the gallery of test builds rather than the app's root.
export const galleryChecks = [
  {
    name: 'the UI kit gallery draws every icon, picture and button',
    path: '?gallery',
    readyTestId: 'gallery',
    run: async ({ page, size }) => {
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
      const { width } = page.viewportSize();
      const height = await page.getByTestId('gallery').evaluate(element => element.scrollHeight);
      await page.setViewportSize({ width, height });
      await page.screenshot({ path: `${ARTIFACTS}/gallery-${size}.png` });
    },
  },
];
