'use strict';
// The web pages the app opens outside itself or in its web view (the product's web site,
// the help desk, the TV guide, the social and store pages) and the sign-in service's
// device and account pages: each a small page of its own on the hosts the build settings
// name, so no link of the preview ends on an error page.
const fs = require('node:fs');

const HTML_TYPE = 'text/html; charset=utf-8';
const ACCOUNT_PAGE_PATTERN = /^(?:\/[^/]+)*?\/login\/(device|identity|logout)$/;
// Framed in the web preview, a page tells the app's web view where it is.
const ANNOUNCE_NAVIGATION =
  '<script>if (window.parent !== window) window.parent.postMessage(' +
  "{ type: 'webview-navigation', url: location.href, title: document.title }, '*');</script>";

const TITLES = {
  about: 'About',
  help: 'Help',
  'picture-in-picture': 'Picture in picture',
  'ways-to-watch': 'Ways to watch',
  new: 'Contact us',
  guide: 'TV guide',
  facebook: 'Follow us',
  twitter: 'Follow us',
  instagram: 'Follow us',
  details: 'Get the app',
  extras: 'Extras',
};

const escapeHtml = text => String(text).replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

const page = (title, content) => ({
  status: 200,
  headers: { 'Content-Type': HTML_TYPE, 'Cache-Control': 'max-age=60' },
  body:
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title></head>` +
    `<body style="font-family: sans-serif; margin: 24px"><h1>${escapeHtml(title)}</h1>` +
    `${content}${ANNOUNCE_NAVIGATION}</body></html>`,
});

const ACCOUNT_PAGES = {
  device: () =>
    page(
      'Connect your TV',
      '<p>Enter the code your TV shows.</p><form method="get" action="device">' +
        '<label>Code <input name="code" autocomplete="one-time-code" maxlength="6"></label> ' +
        '<button type="submit">Connect</button></form>',
    ),
  identity: () => page('Your account', '<p>Your name, email address and password.</p>'),
  logout: () => page('Logged out', '<p>You are logged out.</p>'),
};

// The path prefixes of the web addresses in the settings, and the product's web domain,
// whose pages the preview opens under the mock server by the host's name.
function webPrefixes(settingsFile) {
  const settings = JSON.parse(fs.readFileSync(settingsFile, 'utf8'));
  const { web, social, store } = settings.environments;
  const addresses = [
    web.website,
    web.helpDesk,
    web.tvGuide,
    ...Object.values(social),
    store.playStoreHost,
    store.appStoreHost,
  ];
  const prefixes = addresses.map(address => new URL(address).pathname.replace(/\/$/, ''));
  return {
    prefixes: prefixes.filter(prefix => prefix !== ''),
    domain: settings.links.productWebDomain,
  };
}

// The first path segment names the product's web site: its domain under any prefix.
function onProductSite(pathname, domain) {
  const [, host = ''] = pathname.split('/');
  return host === domain || host.endsWith(`.${domain}`);
}

/**
 * @param {() => string} settingsFile names the build settings the preview was built with;
 *   read at the first request
 * @returns {(method: string, pathname: string) => ({ status: number, headers: object, body: string } | undefined)}
 */
function createWebPages(settingsFile) {
  let web;
  return (method, pathname) => {
    if (method !== 'GET') {
      return undefined;
    }
    const account = ACCOUNT_PAGE_PATTERN.exec(pathname);
    if (account) {
      return ACCOUNT_PAGES[account[1]]();
    }
    web ??= webPrefixes(settingsFile());
    const underPrefix = web.prefixes.some(
      start => pathname === start || pathname.startsWith(`${start}/`),
    );
    if (!underPrefix && !onProductSite(pathname, web.domain)) {
      return undefined;
    }
    const last = pathname.split('/').filter(Boolean).at(-1) ?? '';
    const title = TITLES[last] ?? 'Pelora';
    return page(title, `<p>${escapeHtml(title)}: this page stands in for the web site's.</p>`);
  };
}

module.exports = { createWebPages };
