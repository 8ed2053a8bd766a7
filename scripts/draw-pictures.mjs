/*
 * Loads each SVG drawing into a transparent Chromium page zoomed to the output scale and saves a
 * screenshot of it as a PNG. Each scale gets a page of its own that its drawings pass through one
 * after another, and the browser is closed even when a drawing fails.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/browser.mjs';

// Renders the packaged pictures from their drawings (src/img/art/*.svg) into the
// PNG files that Metro packages: name.png, name@2x.png and name@3x.png beside the index.
// Run after changing a drawing: node scripts/draw-pictures.mjs [name.svg ...] (default: all)
const ART = 'src/img/art';
const OUT = 'src/img';
const SCALES = [1, 2, 3];

/**
 * Reads plain numbers only: width="24" gives 24, while "24px" or a missing attribute gives NaN,
 * which is refused together with 0.
 */
const sizeOf = svg => {
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1]);
  if (!width || !height) {
    throw new Error('every drawing declares its width and height in points');
  }
  return { width, height };
};

/**
 * Chromium does not start its sandbox as root, so root runs go without it; getuid is absent on
 * Windows.
 */
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  const named = process.argv.slice(2);
  const files = named.length ? named : readdirSync(ART).filter(file => file.endsWith('.svg'));
  for (const scale of SCALES) {
    const page = await browser.newPage();
    for (const file of files) {
      const svg = readFileSync(path.join(ART, file), 'utf8');
      const { width, height } = sizeOf(svg);
      await page.setContent(
        `<html><body style="margin:0;background:transparent;zoom:${scale}">${svg}</body></html>`,
      );
      const suffix = scale === 1 ? '' : `@${scale}x`;
      await page.setViewportSize({
        width: Math.ceil(width * scale),
        height: Math.ceil(height * scale),
      });
      // A width of 24.5 at scale 3 clips at 73.5 inside a viewport rounded up to 74, so no edge is
      // cut off.
      await page.screenshot({
        path: path.join(OUT, `${path.basename(file, '.svg')}${suffix}.png`),
        omitBackground: true,
        clip: { x: 0, y: 0, width: width * scale, height: height * scale },
      });
    }
    await page.close();
  }
  console.log(`drew ${files.length} pictures at scales ${SCALES.join(', ')}`);
} finally {
  await browser.close();
}
