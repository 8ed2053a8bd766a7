/*
 * Checks what a press on a card or button does: whether there is anything to press, which target
 * the handler receives and which tracking action is sent. `WithAction` wraps a whole card, while
 * `WithCTA` draws a record's list of buttons and, on a show hero, a supplementary one from the
 * remote config. The tests render with a store, press by test id, and then read the mock handler
 * and the recorded `actions`. Test ids are the visible words in capitals, so a change of wording
 * changes them too.
 */
import { fireEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderWithStore } from '@test/renderWithStore';
import { customCallToActionTarget } from '../elements/customCallToActionTarget';
import { WithAction } from '../elements/WithAction';
import { WithCTA } from '../elements/WithCTA';
import { online, railItem } from './cellFixtures';
import type { CellType } from '@pagedata/vocabulary/cellTypes';
import type { CellRecord } from '@pagedata/records';

const link = { webUrl: '/red-dune', pageclick: 'vk_home' };

/**
 * Each call gets a new mock handler unless one is passed, and returns it beside the queries, so
 * calls from one case can't leak into another.
 */
function drawAction(type: CellType, data: CellRecord, onPress = jest.fn()) {
  const rendered = renderWithStore(
    <WithAction type={type} data={data} onPress={onPress}>
      <Text>card</Text>
    </WithAction>,
  );
  return { ...rendered, onPress };
}

describe('WithAction', () => {
  // Each row has a link and a handler, so what stops the press is the cell type or the state of
  // the record and not a missing target.
  it.each([
    ['a selected channel', 'liveCompact', { type: 'channel', isSelected: true, link }],
    ['a show hero', 'showHero', { link }],
    ['an info card', 'info', { link }],
    [
      'a live event in promotion on a show page',
      'liveEventRail',
      { pageType: 'show', isPromoState: true, link },
    ],
    ['the programme now playing', 'rail', { nowPlaying: true, link }],
  ] as const)('leaves %s unpressable', (_case, type, data) => {
    // Looks for a function under `onPress` on any node, which also catches a touchable without a
    // test id.
    expect(
      drawAction(type, data).UNSAFE_queryByProps({ onPress: expect.any(Function) }),
    ).toBeNull();
  });

  it('leaves a card unpressable without a press handler', () => {
    const rendered = renderWithStore(
      <WithAction type="rail" data={railItem}>
        <Text>card</Text>
      </WithAction>,
    );
    // The test id sits on the touchable, so its absence means that the card was drawn without one.
    expect(rendered.queryByTestId('RED DUNE SEASON 2')).toBeNull();
  });

  // An action goes before a link. A record with neither still calls the handler, with undefined,
  // and still reports its click.
  it.each([
    [
      'the action before the link',
      { title: 'Red Dune', action: { type: 'SELECT_SEASON' }, link },
      { type: 'SELECT_SEASON' },
    ],
    ['the link', { title: 'Red Dune', link }, link],
    ['nothing', { title: 'Red Dune' }, undefined],
  ])('hands %s and reports a page click with the record', (_case, data, target) => {
    const { getByTestId, onPress, actions } = drawAction('rail', data);
    fireEvent.press(getByTestId('RED DUNE'));
    expect(onPress).toHaveBeenCalledWith(target);
    // The list must match in full: one press sends one action, and its properties include the
    // fields of the pressed record.
    expect(actions).toEqual([
      expect.objectContaining({
        type: 'TRACKING_DISPATCH_EVENT',
        event: expect.objectContaining({
          type: 'pageclick',
          properties: expect.objectContaining(data),
        }),
      }),
    ]);
  });

  // The counterpart of the unpressable live event above: promotion is the same, and the page type
  // alone makes the difference.
  it('presses a live event in promotion on any page but a show page', () => {
    const data = { title: 'Final', pageType: 'home', isPromoState: true, link };
    const { getByTestId, onPress } = drawAction('liveEventRail', data);
    fireEvent.press(getByTestId('FINAL'));
    expect(onPress).toHaveBeenCalledWith(link);
  });

  // Title and subtitle are joined by a space, runs of spaces shrink to one and the result is put
  // in capitals. Without a subtitle no space is left at the end.
  it.each([
    [{ title: 'Red  Dune', subtitle: 'Season 2' }, 'RED DUNE SEASON 2'],
    [{ title: 'Red Dune' }, 'RED DUNE'],
  ])('names the card %o by its words', (words, testID) => {
    expect(drawAction('rail', { ...words, link }).getByTestId(testID)).toBeTruthy();
  });
});

describe('WithCTA', () => {
  const watch = {
    text: 'Watch',
    icon: 'playSmallBlack',
    displayType: 'primary',
    link: { pageclick: '' },
  };
  // Four entries, one for each reason to show or not: local playback, being signed in, no text
  // (not drawn at all) and no `getIsDisplay`, which counts as shown.
  const entries = (handleOnPress = jest.fn()) => [
    {
      ...watch,
      handleOnPress,
      getIsDisplay: ({ shouldVideoPlayLocally }: { shouldVideoPlayLocally?: boolean }) =>
        Boolean(shouldVideoPlayLocally),
    },
    {
      ...watch,
      text: 'Start over',
      displayType: 'secondary',
      handleOnPress,
      getIsDisplay: ({ isLoggedIn }: { isLoggedIn?: boolean }) => Boolean(isLoggedIn),
    },
    { ...watch, text: undefined, handleOnPress },
    { ...watch, text: 'Play S2 E1', handleOnPress },
  ];
  // With these slices the video plays locally and the user is signed in, so both conditional
  // entries appear. On the default store neither does.
  const signedIn = { user: { isLoggedIn: true }, chromecast: { device: false } };

  it('draws the entries that show for the user, in order', () => {
    const signedOut = renderWithStore(
      <WithCTA type="liveMeta" data={{ callToActions: entries() }} />,
    );
    expect(signedOut.queryByTestId('WATCH')).toBeNull();
    expect(signedOut.queryByTestId('START OVER')).toBeNull();
    expect(signedOut.getByTestId('PLAY S2 E1')).toBeTruthy();
    const rendered = renderWithStore(
      <WithCTA type="liveMeta" data={{ callToActions: entries() }} />,
      { slices: signedIn },
    );
    // The matches come in tree order, so this checks the sequence as well. The label is drawn as
    // "Play s2 e1", although the entry says "Play S2 E1" and its test id is in capitals.
    expect(
      rendered.getAllByText(/Watch|Start over|Play s2 e1/).map(text => text.props.children),
    ).toEqual(['Watch', 'Start over', 'Play s2 e1']);
  });

  it.each([
    ['a grid cell', 'grid', { callToActions: [watch] }],
    ['a record without a list', 'showHero', { slug: 'harbour-lights' }],
  ] as [string, CellType, CellRecord][])('draws nothing for %s', (_case, type, data) => {
    const { toJSON } = renderWithStore(<WithCTA type={type} data={data} />);
    expect(toJSON()).toBeNull();
  });

  it('runs the press operation only while the navigate-ready flag is set', () => {
    const handleOnPress = jest.fn();
    const onPress = jest.fn();
    const data = { callToActions: [{ ...watch, handleOnPress }] };
    // While the flag is off, a press is still tracked but the entry's operation doesn't run.
    const waiting = renderWithStore(<WithCTA type="showHero" data={data} onPress={onPress} />, {
      slices: { player: { isNavigateReady: false }, connection: online },
    });
    fireEvent.press(waiting.getByTestId('WATCH'));
    expect(handleOnPress).not.toHaveBeenCalled();
    expect(waiting.actions.map(action => action.type)).toEqual(['TRACKING_DISPATCH_EVENT']);
    const ready = renderWithStore(<WithCTA type="showHero" data={data} onPress={onPress} />, {
      slices: { connection: online },
    });
    fireEvent.press(ready.getByTestId('WATCH'));
    // The operation is handed the cell's `onPress` and the playback flag, so it can decide for
    // itself where to go.
    expect(handleOnPress).toHaveBeenCalledWith({ onPress, shouldVideoPlayLocally: false });
  });
});

describe('WithCustomCTA', () => {
  // The space and the "&" in the address and the title are there to show whether both get encoded.
  const competition = {
    text: 'Enter now',
    uri: 'https://competitions.pelora.example/win a trip&more',
    webViewTitle: 'Win & go',
  };
  // Entries are keyed by slug, so a record needs the slug "harbour-lights" to get this one.
  const withEntry = (entry: object) => ({
    remoteConfig: { config: { customCTAMap: { 'harbour-lights': entry } } },
    connection: online,
  });

  it("follows a show hero's buttons, and an empty list still has its supplementary button", () => {
    const onPress = jest.fn();
    const { getByTestId } = renderWithStore(
      <WithCTA
        type="showHero"
        data={{ slug: 'harbour-lights', callToActions: [] }}
        onPress={onPress}
      />,
      { slices: withEntry(competition) },
    );
    fireEvent.press(getByTestId('ENTER NOW'));
    // Left unencoded, the "&" in "win a trip&more" would end the `uri` parameter early and the
    // page would get half an address.
    expect(onPress).toHaveBeenCalledWith({
      webUrl:
        '/webview?uri=https%3A%2F%2Fcompetitions.pelora.example%2Fwin%20a%20trip%26more&title=Win%20%26%20go',
    });
  });

  // Same slug, same entry and same empty list as for the show hero above, so it is the cell type
  // that keeps the button away.
  it('is never drawn on a live meta cell', () => {
    const { queryByTestId } = renderWithStore(
      <WithCTA type="liveMeta" data={{ slug: 'harbour-lights', callToActions: [] }} />,
      { slices: withEntry(competition) },
    );
    expect(queryByTestId('ENTER NOW')).toBeNull();
  });

  // The three rows get the same form of target whatever their host or scheme. Without a
  // `webViewTitle` the `title` parameter stays in place with nothing after it.
  it.each([
    [
      'an https page on an allowed host',
      'https://pelora.example/x',
      'https%3A%2F%2Fpelora.example%2Fx',
    ],
    ['another host', 'https://evil.example/x', 'https%3A%2F%2Fevil.example%2Fx'],
    ['plain http', 'http://pelora.example/x', 'http%3A%2F%2Fpelora.example%2Fx'],
  ])('hands %s to the web page screen, which decides where it opens', (_case, uri, encoded) => {
    expect(customCallToActionTarget({ uri })).toEqual({ webUrl: `/webview?uri=${encoded}&title=` });
  });

  it('hands no target for an entry without an address', () => {
    expect(customCallToActionTarget({ text: 'No address' })).toBeUndefined();
  });

  // Each entry has a valid address, so the text is the sole reason for drawing no button.
  it.each([
    ['no text', { uri: competition.uri }],
    ['an empty text', { ...competition, text: '' }],
    ['a text that is not a string', { ...competition, text: 7 }],
  ])('draws no button for an entry with %s', (_case, entry) => {
    const { getByTestId, queryAllByRole } = renderWithStore(
      <WithCTA
        type="showHero"
        data={{
          slug: 'harbour-lights',
          callToActions: [{ text: 'Watch', link: { pageclick: '' } }],
        }}
      />,
      { slices: withEntry(entry) },
    );
    expect(getByTestId('WATCH')).toBeTruthy();
    // "Watch" proves that the list itself was drawn; a count of one then leaves no room for a
    // supplementary button without a label.
    expect(queryAllByRole('button')).toHaveLength(1);
  });
});
