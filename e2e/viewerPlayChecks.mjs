import { focusedRoute, openFromHome, waitForFocus } from './pageColumnChecks.mjs';

// What a viewer presses to play: the calls to action lead to what the page shows.
export const viewerPlayChecks = [
  {
    name: 'viewer: a season hero button plays the first episode the season shows, not an expired one',
    run: async ({ page }) => {
      const column = await openFromHome(page, '/harbour-lights/season-3', 'Show');
      await page.getByTestId('splash').waitFor({ state: 'detached' });
      // The season's first two episodes have expired: its rows start at the third.
      await column.getByText('Harbour Lights S3 Ep 3', { exact: true }).first().waitFor();
      await column
        .getByText(/^Watch S3 E1$/i)
        .first()
        .click();
      await waitForFocus(page, 'Episode');
      const opened = await focusedRoute(page);
      if (opened.params?.episode !== 'episode-3') {
        throw new Error(`the hero button opened ${JSON.stringify(opened.params)}`);
      }
      const episode = page.getByTestId('EPISODE PAGE').getByTestId('page-column');
      await episode.getByText('Harbour Lights S3 Ep 3', { exact: true }).first().waitFor();
    },
  },
];
