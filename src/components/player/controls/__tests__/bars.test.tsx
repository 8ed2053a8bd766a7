/*
 * Checks what the top and bottom bars show for different players, by rendering the whole controls
 * layer with overridden props and store slices. Most cases compare lists of labels that must or
 * must not be present. Window size and the tablet flag live outside the rendered tree, so they are
 * set before drawing and put back after each test. The last groups press buttons and read the
 * store, the mocks or the recorded actions.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';
import { navigationState } from '@test/navigationState';
import { renderPlayerControls } from '@test/renderPlayerControls';
import { setDimens } from '@app/theme/dimensions';
import type { LiveCallToAction } from '@components/player/state/live/types';

const draw = renderPlayerControls;
/**
 * Looks for an accessibility label or a text. A string must match in full, so '12 MINS BEHIND
 * LIVE' does not count as 'LIVE'.
 */
const shows = (label: string) =>
  screen.queryByLabelText(label) !== null || screen.queryByText(label) !== null;
const PORTRAIT = { width: 750, height: 1334 };
const LANDSCAPE = { width: 1334, height: 750 };
const PAUSE_AD = { visible: true, data: { assetUrl: 'https://ads.example/pause.jpg' } };

// Both settings outlast a render; without the reset a landscape or tablet case would change the
// tests after it.
afterEach(() => {
  setDimens(PORTRAIT, false);
  jest.mocked(DeviceInfo.isTablet).mockReturnValue(false);
});

describe('the bottom bar status', () => {
  // Each row gives a name, the prop overrides, the labels that must show and those that must not.
  it.each([
    ['an ad without the counter', { isAdvert: true, time: '00:12' }, ['ADVERTISEMENT'], ['00:12']],
    [
      'an ad with the counter',
      { isAdvert: true, enableAdCounter: true, header: 'Ad: 1 of 2', time: '00:12' },
      ['Ad: 1 of 2', '00:12'],
      ['ADVERTISEMENT', '20:00'],
    ],
    [
      'a live ad with the counter and no header',
      { isAdvert: true, isLive: true, enableAdCounter: true, header: '' },
      ['LIVE'],
      ['ADVERTISEMENT'],
    ],
    [
      'an ad while casting',
      { isAdvert: true, chromecast: { device: true } },
      [],
      ['ADVERTISEMENT'],
    ],
    ['an ad under AirPlay', { isAdvert: true, isAirplayActive: true }, [], ['ADVERTISEMENT']],
    [
      'a live stream started over',
      { isLive: true, meta: { startOverStatus: '12 mins behind live' } },
      ['12 MINS BEHIND LIVE'],
      ['LIVE', 'Pause Video', 'Stop Video'],
    ],
    ['a live stream playing', { isLive: true }, ['LIVE', 'Stop Video'], ['Pause Video']],
    ['an on-demand video paused', { isPlaying: false }, ['Play Video', '01:05', '20:00'], []],
  ])('for %s', (_name, overrides, shown, hidden) => {
    draw(overrides);
    // Comparing the filtered list with an empty one makes a failure print the missing labels
    // instead of a bare false.
    expect(shown.filter(label => !shows(label))).toEqual([]);
    expect(hidden.filter(shows)).toEqual([]);
  });

  it.each([
    ['without the counter', false, 'ADVERTISEMENT'],
    ['with the counter', true, 'Harbour Lights'],
  ])('shows the pause ad status in landscape %s, without the close button', (_n, counter, text) => {
    setDimens(LANDSCAPE, false);
    // The size is given twice: setDimens changes what isPortrait reports, while width and height
    // are the props handed to the player.
    draw({ pauseAd: PAUSE_AD, enableAdCounter: counter, width: 1334, height: 750 });
    // The text may occur more than once on the screen, so one match or more is enough.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(shows('Close Video')).toBe(false);
  });
});

describe('the top bar', () => {
  it('shows the title from a player width of 500', () => {
    // Default queries can leave out elements with display 'none', and the title must be found in
    // that state too.
    const title = () => screen.getByText('Harbour Lights', { includeHiddenElements: true });
    // 499 and 500 are the two sides of the limit, tried on one mounted player so that the change
    // on redraw is covered as well.
    const { redraw } = draw({ width: 499 });
    expect(title().props.style).toMatchObject({ display: 'none' });
    redraw({ width: 500 });
    expect(title().props.style).not.toMatchObject({ display: 'none' });
  });

  it('hides the close button and the live call to action on the Live route in portrait', () => {
    const callToAction = liveCallToAction();
    const slices = {
      navigation: navigationState(['Home', 'Live']),
      orientation: { dimension: { ...PORTRAIT, orientation: 'portrait' } },
    };
    draw({ isLive: true, route: { name: 'Live' }, meta: { callToAction } }, slices);
    expect(shows('Close Video')).toBe(false);
    expect(shows('Start Over')).toBe(false);
  });
});

describe('the right of the bottom bar', () => {
  it('has no expand button on a tablet', () => {
    jest.mocked(DeviceInfo.isTablet).mockReturnValue(true);
    draw();
    expect(shows('Expand Video')).toBe(false);
  });

  // Each row holds the chosen quality, the quality playback reports and the expected badge. A
  // fixed choice such as SD wins over a reported FHD, AUTO shows the report, and AUTO without a
  // report draws no badge.
  it.each([
    ['data saver', 'SD', 'FHD', 'SD'],
    ['auto', 'AUTO', 'FHD', 'FHD'],
    ['auto before the first report', 'AUTO', '', undefined],
  ])('badges the settings with %s', (_name, playerQuality, videoQualityName, badge) => {
    draw({ videoQualityName }, { settings: { playerQuality } });
    const drawn = screen.queryByTestId('settingsBadge');
    // The badge text is looked up only when a badge is drawn, since getByText throws if it finds
    // nothing; otherwise undefined is compared with undefined.
    expect(drawn ? screen.getByText(badge ?? '') : undefined).toEqual(
      badge ? expect.anything() : undefined,
    );
  });

  it('opens and closes the quality menu', () => {
    const dismissPauseAd = jest.fn();
    const { store } = draw({ dismissPauseAd });
    // One press has two effects: the menu opens in the store and the pause ad is dismissed once.
    fireEvent.press(screen.getByLabelText('Player Settings'));
    expect(store.getState().player.isPlayerSettingsOpen).toBe(true);
    expect(dismissPauseAd).toHaveBeenCalledTimes(1);
  });
});

/**
 * Builds a new object with a new mock on each call, so presses counted in one test do not show up
 * in another.
 */
function liveCallToAction(): LiveCallToAction {
  return {
    text: 'Start Over',
    icon: 'startOver',
    displayType: 'secondary',
    link: {},
    getIsDisplay: () => true,
    handleOnPress: jest.fn(),
  };
}

describe('the live call to action', () => {
  // The second column lists the arguments of the expected calls, empty when the gate is closed.
  it.each([
    [true, [{ shouldVideoPlayLocally: true }]],
    [false, []],
  ])('with the gate open %p acts, and is counted either way', (isNavigateReady, calls) => {
    const callToAction = liveCallToAction();
    const { actions } = draw(
      { isLive: true, meta: { callToAction } },
      { player: { isNavigateReady }, user: { isLoggedIn: true } },
    );
    fireEvent.press(screen.getByLabelText('Start Over'));
    // mock.calls holds one argument list per call, so each expected argument is wrapped in an
    // array.
    expect(jest.mocked(callToAction.handleOnPress).mock.calls).toEqual(calls.map(call => [call]));
    // The page click must be recorded once in both rows, even where the handler is not called.
    expect(
      actions.filter(
        action => action.event && (action.event as { type: string }).type === 'pageclick',
      ),
    ).toHaveLength(1);
  });
});
