/*
 * Tests the pause ad's card and the hidden web page that runs its survey script. The first group
 * renders PauseAdView directly and reads the HTML given to the WebView, checking which survey
 * addresses yield a script tag and how they are escaped. The second group draws the card within
 * the player controls, where orientation, casting and the settings menu decide whether it appears.
 * There the window size has to be set both in the theme's dimensions and in the props, which the
 * draw helper does together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';
import { renderPlayerControls } from '@test/renderPlayerControls';
import { setDimens } from '@app/theme/dimensions';
import pauseAdFixture from '../../../../mockserver/fixtures/ads/pauseAd.json';
import { PauseAdView } from '../pauseAd/PauseAdView';
import { buildSurveyPage } from '../pauseAd/surveyPage';
import type { PlayerViewProps } from '../view/types';

const shown = { visible: true, count: 2, data: pauseAdFixture };

const surveyView = () => screen.UNSAFE_getByType(WebView);
const surveyHtml = () => (surveyView().props.source as { html: string }).html;
/**
 * Matches opening script tags only and turns the null of a failed match into an empty list. Markup
 * that broke out of the address would appear as a second entry.
 */
const scripts = (html: string) => html.match(/<script[^>]*>/g) ?? [];

describe('PauseAdView', () => {
  it('draws the picture contained and calls back each time it loads', () => {
    const onLoad = jest.fn();
    render(<PauseAdView pauseAd={shown} onLoad={onLoad} />);
    const picture = screen.getByTestId('pause-ad-picture');
    expect(picture.props.source).toEqual({ uri: pauseAdFixture.assetUrl });
    expect(picture.props.resizeMode).toBe('contain');
    expect(onLoad).not.toHaveBeenCalled();
    fireEvent(picture, 'load');
    // A repeated load calls back again; the view itself does not limit the callback to the first
    // one.
    fireEvent(picture, 'load');
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('runs the survey script in a hidden page with no bridge and no file access', () => {
    render(<PauseAdView pauseAd={shown} onLoad={jest.fn()} />);
    // The ampersand of the query is written as &amp; in the attribute, and the HTML parser turns
    // it back, so the script is requested with its original address.
    expect(scripts(surveyHtml())).toEqual([
      '<script src="https://survey.ads.mock.invalid/brand-lift/v2/survey.js?campaign=coastal-getaway&amp;placement=pause">',
    ]);
    expect(surveyHtml()).toContain('<div w="784" h="480">');
    expect(surveyView().props).toMatchObject({
      originWhitelist: ['https://*'],
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      style: expect.objectContaining({ display: 'none', opacity: 0 }),
    });
    // The WebView library installs its message bridge for the page only when onMessage is set, so
    // leaving it undefined keeps the survey script from posting to the app.
    expect(surveyView().props.onMessage).toBeUndefined();
    expect(surveyView().props.injectedJavaScript).toBeUndefined();
  });

  it.each([
    ['no address', undefined],
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['a plain http address', 'http://survey.ads.mock.invalid/survey.js'],
    ['a plain http address named like the loopback', 'http://127.0.0.1.survey.example/s.js'],
    ['a data: address', 'data:text/javascript,alert(1)'],
    ['an address with a space', 'https://survey.ads.mock.invalid/ onload=alert(1)'],
  ])('with %s keeps the picture and gives a page with no script', (_, surveyUrl) => {
    const data = { ...pauseAdFixture, surveyUrl };
    render(<PauseAdView pauseAd={{ ...shown, data }} onLoad={jest.fn()} />);
    expect(screen.getByTestId('pause-ad-picture').props.source).toEqual({
      uri: pauseAdFixture.assetUrl,
    });
    expect(scripts(surveyHtml())).toEqual([]);
    // A refused address does not remove the WebView; the page stays, with no script and with
    // JavaScript turned off.
    expect(surveyView().props.javaScriptEnabled).toBe(false);
  });

  it.each(['http://127.0.0.1:9001/ads/survey/s.js', 'http://localhost:9001/s.js'])(
    'takes a plain http address on the loopback, %s, which never leaves the device',
    address => {
      expect(scripts(buildSurveyPage(address))).toEqual([`<script src="${address}">`]);
    },
  );

  it('escapes an address that tries to close its attribute', () => {
    const page = buildSurveyPage(
      'https://survey.example/s.js?"></script><script>alert(1)</script>',
    );
    // The quote and angle brackets become entities, so the whole input stays inside src and one
    // tag is found instead of two.
    expect(scripts(page)).toEqual([
      '<script src="https://survey.example/s.js?&quot;&gt;&lt;/script&gt;&lt;script&gt;alert(1)&lt;/script&gt;">',
    ]);
    expect(buildSurveyPage("https://survey.example/s.js?q='x'&a=<b>")).toContain(
      'src="https://survey.example/s.js?q=&#39;x&#39;&amp;a=&lt;b&gt;"',
    );
  });
});

describe('the card in the controls layer', () => {
  const landscape = { width: 1334, height: 750 };
  const portrait = { width: 390, height: 844 };
  const card = () => screen.queryByTestId('pause-ad');
  const draw = (window: { width: number; height: number }, more: Partial<PlayerViewProps> = {}) => {
    setDimens(window, false);
    return renderPlayerControls({ ...window, pauseAd: shown, ...more });
  };

  // setDimens changes values shared by the module, so they are put back to portrait for whichever
  // test follows.
  afterEach(() => setDimens({ width: 390, height: 844 }, false));

  it('shows in landscape only, and calls back on every load of its picture', () => {
    const trackPauseAd = jest.fn();
    const { redraw } = draw(landscape, { trackPauseAd });
    fireEvent(screen.getByTestId('pause-ad-picture'), 'load');
    setDimens(portrait, false);
    // Turning to portrait removes the card, and turning back mounts a new picture whose load
    // counts again. That gives two calls for one ad.
    redraw(portrait);
    expect(card()).toBeNull();
    setDimens(landscape, false);
    redraw(landscape);
    fireEvent(screen.getByTestId('pause-ad-picture'), 'load');
    expect(trackPauseAd).toHaveBeenCalledTimes(2);
  });

  // The rows spoil one condition each while the window stays in landscape, so orientation cannot
  // be the reason the card is missing.
  it.each<[string, Partial<PlayerViewProps>]>([
    ['the ad hidden', { pauseAd: { ...shown, visible: false } }],
    ['no picture', { pauseAd: { visible: true, data: {} } }],
    ['AirPlay', { isAirplayActive: true }],
    ['a cast device', { chromecast: { device: true } }],
  ])('does not show with %s', (_, more) => {
    draw(landscape, more);
    expect(card()).toBeNull();
  });

  it('does not show under the quality menu', () => {
    setDimens(landscape, false);
    // The menu's state comes from the player slice and not from props, which is why this case
    // seeds the store instead of joining the table above.
    renderPlayerControls(
      { ...landscape, pauseAd: shown },
      { player: { isPlayerSettingsOpen: true } },
    );
    expect(card()).toBeNull();
  });
});
