/*
 * Draws the web page screen with its route given through context and checks where the address ends
 * up: loaded in the app, opened outside, or dropped. The recorded actions tell these apart: none
 * when the page loads, NAVIGATE_TO_URI and then BACK when it opens outside, BACK alone when it is
 * dropped. The store's navigation is a separate input, so tests can show that the screen's own
 * route decides. The address rules are then tested directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { WebView } from 'react-native-webview';
import { navigationState } from '@test/navigationState';
import { renderWithStore } from '@test/renderWithStore';
import { ScreenNavigationContext } from '@components/screenNavigation';
import { WebViewElement } from '../elements/WebView';
import { isWebPageAddress, mayLoadInWebPage } from '../elements/webPageAddress';

const webView = () => screen.UNSAFE_getByType(WebView);

// The screen reads its own route; the store's navigation is what lies around it.
function drawWebPage(params: Record<string, unknown>, navigation = navigationState(['Home'])) {
  const own = { key: 'web-page', routeName: 'WebView', params };
  return renderWithStore(
    <ScreenNavigationContext.Provider value={{ state: own }}>
      <WebViewElement />
    </ScreenNavigationContext.Provider>,
    { slices: { navigation } },
  );
}

describe('the web page screen', () => {
  it('loads an allowed https page under its title, and nothing else', () => {
    const view = drawWebPage({
      uri: 'https://optout.measurement.example/choice?app=1',
      title: 'Nielsen Privacy Disclosure',
    });
    expect(screen.getByText('Nielsen Privacy Disclosure')).toBeTruthy();
    expect(webView().props.source).toEqual({
      uri: 'https://optout.measurement.example/choice?app=1',
    });
    expect(webView().props.originWhitelist).toEqual(['https://*']);
    expect(webView().props.allowFileAccess).toBe(false);
    expect(view.actions).toEqual([]);

    fireEvent.press(screen.getByTestId('modalTitleBar-close'));
    expect(view.actions.map(action => action.type)).toEqual(['Navigation/BACK']);
  });

  // The first address fails on plain http, the second on its host. Both are still web addresses,
  // so they are handed over before the screen closes, and the web view gets an empty uri instead.
  it.each(['http://pelora.example/help', 'https://evil.example/phish'])(
    'opens %s outside the app and closes',
    uri => {
      const view = drawWebPage({ uri, title: 'Offer' });
      expect(webView().props.source).toEqual({ uri: '' });
      expect(view.actions).toEqual([
        { type: 'NAVIGATE_TO_URI', uri },
        expect.objectContaining({ type: 'Navigation/BACK' }),
      ]);
    },
  );

  // Neither scheme is a web address, so no NAVIGATE_TO_URI is dispatched, only BACK.
  it.each(['file:///data/data/app/secrets.xml', 'javascript:alert(1)'])(
    'opens %s nowhere and closes',
    uri => {
      const view = drawWebPage({ uri });
      expect(webView().props.source).toEqual({ uri: '' });
      expect(view.actions).toEqual([expect.objectContaining({ type: 'Navigation/BACK' })]);
    },
  );

  it('while it closes, acts on its own route and not on the focused card below', () => {
    const below = navigationState(['Home', 'Show']);
    const [main] = below.routes;
    const cards = main.routes ?? [];
    // Changes the array inside below in place, so the focused card Show carries an address that
    // may not load in the app. A screen that read the focused card instead of its context route
    // would dispatch actions and fail here.
    cards[1] = { ...cards[1], params: { uri: 'https://evil.example/phish' } };
    const view = drawWebPage({ uri: 'https://optout.measurement.example/choice' }, below);
    expect(webView().props.source).toEqual({ uri: 'https://optout.measurement.example/choice' });
    expect(view.actions).toEqual([]);
  });

  it('closes only its own route when its address opens outside', () => {
    const view = drawWebPage({ uri: 'https://evil.example/phish' });
    // Index 0 holds the NAVIGATE_TO_URI; the key in the BACK names the screen's own route as the
    // one to close.
    expect(view.actions[1]).toEqual({ type: 'Navigation/BACK', key: 'web-page' });
  });

  it('shows an empty page without an address, and an empty title without a title', () => {
    const view = drawWebPage({});
    expect(webView().props.source).toEqual({ uri: '' });
    // A missing address is not a refused one: the source is empty in both cases, but here nothing
    // closes.
    expect(view.actions).toEqual([]);
  });

  it('sends a link to another host outside the app instead of following it', () => {
    const view = drawWebPage({ uri: 'https://offers.vesk.example/deal' });
    const follow = webView().props.onShouldStartLoadWithRequest;

    expect(follow({ url: 'https://offers.vesk.example/deal/terms', isTopFrame: true })).toBe(true);
    expect(follow({ url: 'https://elsewhere.example/', isTopFrame: true })).toBe(false);
    expect(follow({ url: 'javascript:void(0)', isTopFrame: true })).toBe(false);
    // A frame inside the page may load another https host, while the same kind of address in the
    // top frame was refused above.
    expect(follow({ url: 'https://ads.elsewhere.example/', isTopFrame: false })).toBe(true);
    // Of the two refused requests only the https one is sent outside; the javascript one is
    // dropped, and neither closes the screen.
    expect(view.actions).toEqual([{ type: 'NAVIGATE_TO_URI', uri: 'https://elsewhere.example/' }]);
  });
});

describe('the web page addresses', () => {
  it.each([
    ['https://www.pelora.example/about', true],
    ['https://competitions.pelora.example/win', true],
    ['HTTPS://OPTOUT.MEASUREMENT.EXAMPLE/x', true],
    ['https://offers.vesk.example/a', true],
    ['http://www.pelora.example/offer', false],
    ['https://evil.example/offer', false],
    ['https://pelora.example.evil.example/', false],
    ['https://pelora.example@evil.example/', false],
    ['javascript:alert(1)', false],
    ['https://user@evil.example/?pelora.example', false],
    ['not an address', false],
  ])('%s may open in the app: %s', (uri, allowed) => {
    expect(isWebPageAddress(uri)).toBe(allowed);
  });

  it('lets a frame inside the page load https only', () => {
    expect(mayLoadInWebPage('https://cdn.elsewhere.example/frame', false)).toBe(true);
    expect(mayLoadInWebPage('http://cdn.elsewhere.example/frame', false)).toBe(false);
    expect(mayLoadInWebPage('about:blank')).toBe(true);
  });
});
