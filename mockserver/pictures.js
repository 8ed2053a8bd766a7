'use strict';
// Stills for the fixtures' pictures. Fixture bodies name a host that resolves nowhere; the
// server rewrites it to its own /images path and draws each picture there, so previews
// and browser checks show pictures without leaving the machine.
const PICTURE_HOST = 'https://images.mock.invalid';
const PICTURE_PATH = /^\/images\/([a-z0-9-]+)\/w(\d{2,4})\.jpg$/;
const SVG_TYPE = 'image/svg+xml';
const ASPECT = 9 / 16;

const hueOf = key => [...key].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) % 360, 7);

const escapeText = text =>
  text.replace(
    /[&<>"]/g,
    char => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[char],
  );

function pictureSvg(key, width) {
  const height = Math.round(width * ASPECT);
  const hue = hueOf(key);
  const label = escapeText(key.replace(/-/g, ' '));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 160 90">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue},55%,42%)"/>`,
    `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,18%)"/>`,
    '</linearGradient></defs>',
    '<rect width="160" height="90" fill="url(#g)"/>',
    `<circle cx="122" cy="28" r="18" fill="hsl(${(hue + 180) % 360},70%,70%)" opacity="0.35"/>`,
    '<path d="M0 72 L46 44 L78 62 L112 38 L160 70 L160 90 L0 90 Z" fill="#111619" opacity="0.45"/>',
    `<text x="8" y="82" font-family="sans-serif" font-size="9" fill="#ECF0F1">${label}</text>`,
    '</svg>',
  ].join('');
}

// The picture at a path under /images, or undefined for any other path.
function picture(pathname) {
  const match = PICTURE_PATH.exec(pathname);
  if (!match) {
    return undefined;
  }
  return { contentType: SVG_TYPE, body: pictureSvg(match[1], Number(match[2])) };
}

// A body's picture addresses pointed at the server that answers them.
const rewritePictures = (json, origin) => json.split(PICTURE_HOST).join(`${origin}/images`);

module.exports = { picture, rewritePictures, PICTURE_HOST };
