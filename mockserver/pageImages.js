'use strict';
// Pictures of the page API's fixtures (logos 3:1, portrait backgrounds 4:5, the rest 16:9),
// drawn as SVGs under /images like the stills of `pictures.js`, which points every body's
// picture host at this server.
const IMAGE_PATH = /^\/images\/([a-z0-9-]+)\/w(\d{2,4})\.svg$/;
const SVG_TYPE = 'image/svg+xml';

// Width over height by the kind of picture the key names.
const ratioOf = key => {
  if (key.endsWith('-logo')) {
    return 3;
  }
  return key.endsWith('-portrait') ? 0.8 : 16 / 9;
};

// A stable colour per key, so neighbouring cards differ.
const hueOf = key => [...key].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 360, 7);

const titleOf = key =>
  key
    .replace(/-(logo|portrait|landscape)$/, '')
    .split('-')
    .map(word => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');

function drawPicture(key, width) {
  const height = Math.round(width / ratioOf(key));
  const hue = hueOf(key);
  const fontSize = Math.round(height / (key.endsWith('-logo') ? 2.6 : 8));
  const logo = key.endsWith('-logo');
  const background = logo
    ? ''
    : `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},45%,32%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},55%,14%)"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    background,
    `<text x="50%" y="55%" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${fontSize}" fill="${logo ? '#ECF0F1' : 'rgba(236,240,241,0.85)'}">${titleOf(key)}</text>`,
    '</svg>',
  ].join('');
}

/** @returns {{ body: string, contentType: string } | undefined} */
function pageImage(pathname) {
  const match = pathname.match(IMAGE_PATH);
  if (!match) {
    return undefined;
  }
  const width = Math.min(Number(match[2]), 1920);
  return { body: drawPicture(match[1], width), contentType: SVG_TYPE };
}

module.exports = { pageImage };
