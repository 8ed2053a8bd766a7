import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

// The screen sizes every check runs at unless it names its own.
export const SIZES = {
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
  tablet: { viewport: { width: 820, height: 1180 }, deviceScaleFactor: 2 },
};

// Landscape windows, for the checks that name them: a desktop browser, a tablet and a phone
// turned sideways.
export const LANDSCAPE_SIZES = {
  desktop: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
  tabletLandscape: { viewport: { width: 1366, height: 1024 }, deviceScaleFactor: 2 },
  phoneLandscape: { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3 },
};

// A problem the runner reports in one line, without a stack trace.
export class SetupError extends Error {}

const isExecutable = file => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH)) {
      throw new SetupError(
        `CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file: point it at a Chromium binary, or unset it to use chromium on PATH.`,
      );
    }
    return env.CHROMIUM_PATH;
  }
  const found = (env.PATH ?? '')
    .split(delimiter)
    .flatMap(dir => CHROMIUM_NAMES.map(name => join(dir, name)))
    .find(isExecutable);
  if (!found) {
    throw new SetupError(
      'The browser checks need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its binary.',
    );
  }
  return found;
}

const isLocal = address => {
  const { protocol, hostname } = new URL(address);
  return !['http:', 'https:', 'ws:', 'wss:'].includes(protocol) || hostname === '127.0.0.1';
};

// Headless Chromium; the background-networking flags keep it off the network.
export const chromiumOptions = (extraArgs = []) => ({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ...extraArgs,
  ],
});

export async function launchBrowser() {
  const browser = await chromium.launch(chromiumOptions());
  return {
    // A fresh touch-screen page at the size, recording every page error, console
    // error or warning, any request that would leave 127.0.0.1 (which is refused), and
    // any tab the app opens at its own address.
    async openPage(size, url) {
      const context = await browser.newContext({ ...size, isMobile: true, hasTouch: true });
      const failures = [];
      await context.route('**/*', route => {
        const address = route.request().url();
        if (isLocal(address)) {
          return route.continue();
        }
        failures.push(`request outside 127.0.0.1: ${address}`);
        return route.abort('blockedbyclient');
      });
      const page = await context.newPage();
      // The app opening its own preview in another tab would start a second app on the
      // same storage and servers: it is closed and reported.
      const origin = new URL(url).origin;
      context.on('page', async opened => {
        await opened.waitForLoadState('domcontentloaded').catch(() => undefined);
        if (opened.url().startsWith(origin)) {
          failures.push(`the app opened itself in a new tab: ${opened.url()}`);
          await opened.close().catch(() => undefined);
        }
      });
      page.on('pageerror', error => failures.push(`pageerror: ${error.message}`));
      page.on('console', message => {
        if (['error', 'warning'].includes(message.type())) {
          failures.push(`console.${message.type()}: ${message.text()}`);
        }
      });
      await page.goto(url);
      return { page, failures, close: () => context.close() };
    },
    close: () => browser.close(),
  };
}
