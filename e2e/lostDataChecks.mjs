// Answers that arrive but hold nothing usable: a 200 from the page API without a layout
// is a failed poll, the error message goes up and the last layout stays.
const HOME_PATH = /\/pages\/home$/;

const homePath = mock =>
  mock.requests
    .map(({ url }) => new URL(url, 'http://x').pathname)
    .find(pathname => HOME_PATH.test(pathname));

const errorDisplayed = (page, expected) =>
  page.waitForFunction(
    value => globalThis.__store.getState().messaging.experienceLayerApiErrorDisplayed === value,
    expected,
  );

export const lostDataChecks = [
  {
    name: 'a page API answer of 200 without a layout raises the home page error and keeps the page',
    sizes: ['phone'],
    run: async ({ page, mock }) => {
      await page.getByTestId('hero').waitFor();
      mock.setFault(homePath(mock), {
        status: 200,
        body: '{"data":null}',
        contentType: 'application/json',
        times: 1,
      });
      await page.evaluate(() => globalThis.__pageClock.runPending());
      await errorDisplayed(page, true);
      await page.getByTestId('hero').waitFor();
      await page.evaluate(() => globalThis.__pageClock.runPending());
      await errorDisplayed(page, false);
    },
  },
];
