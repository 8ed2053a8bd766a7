/*
 * Checks how the text elements of a cell turn a record into visible text. It starts with the pure
 * `cutDescription` function, then drives `Description` through presses and rerenders to follow its
 * collapsed state. The last groups cover the smaller text elements and `WithMeta`, whose output
 * waits for a measured logo. `Image.getSize` is mocked there, so no picture is fetched.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { Colors } from '@app/theme/colors';
import { Touchable } from '@components/buttons/Touchable';
import { renderWithStore } from '@test/renderWithStore';
import { cutDescription } from '../elements/descriptionText';
import { Description } from '../elements/Description';
import { WithExpiration } from '../elements/WithExpiration';
import { WithGenreClassification } from '../elements/WithGenreClassification';
import { WithMeta } from '../elements/WithMeta';
import { WithText } from '../elements/WithText';
import { WithTitle } from '../elements/WithTitle';
import type { CellType } from '@pagedata/vocabulary/cellTypes';

/**
 * Repeats the word with a blank until the text is long enough, then slices it to the exact length.
 * The result can therefore end in a blank or in the middle of a word.
 */
const words = (length: number, word = 'dune') => {
  let text = '';
  while (text.length < length) {
    text += `${word} `;
  }
  return text.slice(0, length);
};

describe('description cut', () => {
  // At most 107 characters are kept before the dots. For ordinary words, 21 repeats of "dune "
  // fill 105 characters, so the last blank within the limit follows character 104 and the cut
  // keeps exactly `words(104)`. In the comma case the separator is dropped together with its
  // blank, leaving the 100 letters.
  it.each([
    ['no blank in the first 107 characters', 'x'.repeat(130), `${'x'.repeat(107)}...`],
    [
      'a blank as the 108th character',
      `${'y'.repeat(107)} and more words here`,
      `${'y'.repeat(107)}...`,
    ],
    [
      'a comma and blank as the last separator',
      `${'a'.repeat(100)}, bbbbbbbbbbbbbbbb`,
      `${'a'.repeat(100)}...`,
    ],
    ['ordinary words', words(130), `${words(104).trimEnd()}...`],
  ])('cuts a description with %s', (_case, text, cut) => {
    expect(cutDescription(text)).toBe(cut);
  });
});

describe('Description', () => {
  const draw = (type: CellType, description: string, season?: string) =>
    render(<Description type={type} data={{ description, season: { description: season } }} />);

  // The lengths 110 and 111 sit on either side of the limit: a text of exactly 110 characters
  // stays whole. The info row shows that type matters too, since 300 characters are not cut there.
  it.each([
    ['showHero', 110, false],
    ['showHero', 111, true],
    ['liveMeta', 111, true],
    ['info', 300, false],
  ] as const)('on a %s cell a text of %d characters is cut: %s', (type, length, cut) => {
    const text = words(length);
    const { queryByText, UNSAFE_queryAllByType } = draw(type, text);
    expect(queryByText(/MORE/) !== null).toBe(cut);
    // The match is inexact because the suffix is nested inside the same text node, so the node's
    // full content can be longer than the description.
    expect(queryByText(text, { exact: false }) !== null).toBe(!cut);
    // Every cell type's description is the touchable, cut or not.
    expect(UNSAFE_queryAllByType(Touchable)).toHaveLength(1);
  });

  it.each(['info', 'showHero'] as const)(
    'flips on a press of a %s text shown whole, which changes nothing visible',
    type => {
      const short = words(60);
      const { getByText, queryByText, rerender } = draw(type, short);
      // The press changes the collapsed state even though nothing on screen can show it yet.
      fireEvent.press(getByText(short));
      expect(getByText(short)).toBeTruthy();
      expect(queryByText(/MORE|LESS/)).toBeNull();
      // The flip shows once the text is long enough to cut: it stands expanded.
      rerender(<Description type="showHero" data={{ description: words(150) }} />);
      // The rerender puts the same component in the same place, so React keeps its state across
      // the change of type and data. LESS appears only because the earlier press was remembered.
      expect(getByText(/LESS/)).toBeTruthy();
    },
  );

  it.each(['info', 'showHero', 'liveMeta'] as const)(
    'gives a %s description a whole press target of 44 points in height at least',
    type => {
      const { UNSAFE_getByType } = draw(type, words(60));
      // The touchable receives an array of styles, so it has to be flattened before the resulting
      // minimum height can be read.
      expect(StyleSheet.flatten(UNSAFE_getByType(Touchable).props.style)).toMatchObject({
        minHeight: 44,
      });
    },
  );

  it('flips between the cut text with "  MORE" and the whole text with "   LESS"', () => {
    const text = words(150);
    const { getByText, UNSAFE_getAllByType } = render(
      <Description type="showHero" data={{ description: text }} />,
    );
    // Reads the raw children instead of querying by text, because text queries normalise
    // whitespace and would not notice a change in the suffix's leading blanks.
    const texts = () => UNSAFE_getAllByType(Text).map(node => node.props.children);
    expect(texts()).toContainEqual('  MORE');
    fireEvent.press(getByText(/MORE/));
    expect(texts()).toContainEqual('   LESS');
    expect(getByText(text, { exact: false })).toBeTruthy();
    fireEvent.press(getByText(/LESS/));
    expect(texts()).toContainEqual('  MORE');
  });

  it("shows a show hero's season description when the record has none", () => {
    // An empty description counts as none, so the season's text takes its place.
    expect(draw('showHero', '', 'The second season.').getByText('The second season.')).toBeTruthy();
  });
});

describe('text elements', () => {
  it('draws the expiry text on info cells only', () => {
    const data = { expiration: 'Expires in 3 days' };
    expect(
      render(<WithExpiration type="info" data={data} />).queryByText(data.expiration),
    ).not.toBeNull();
    expect(
      render(<WithExpiration type="grid" data={data} />).queryByText(data.expiration),
    ).toBeNull();
  });

  it.each([
    ['grid', 1],
    ['liveEventRail', 2],
  ] as const)('cuts a %s title with a subtitle to %s line', (type, lines) => {
    const { getByText } = render(
      <WithTitle
        type={type}
        data={{ title: 'Red Dune', subtitle: 'S2' }}
        width={375}
        hasSubtitle
      />,
    );
    // The same title and subtitle are given to both types, so the line count depends on the type
    // alone.
    expect(getByText('Red Dune').props.numberOfLines).toBe(lines);
  });

  it('gives a live meta subtitle its own colour only with an offset', () => {
    // Renders the same subtitle with only the offset changed, and returns the colour it was drawn
    // in.
    const color = (offset?: number) =>
      render(
        <WithText
          type="liveMeta"
          textKey="subtitle"
          data={{ subtitle: 'Behind', color: '#CB0505', offset }}
        />,
      ).getByText('Behind').props.style.color;
    expect(color(5)).toBe('#CB0505');
    // An offset of 0 counts as no offset, so the record's own colour is ignored.
    expect(color(0)).toBe(Colors.pelora.almostWhite);
  });

  it('draws an excluded type without its container or children', () => {
    const { toJSON } = render(
      <WithText
        type="posterRail"
        textKey="title"
        excluding={['posterRail']}
        data={{ title: 'Dune' }}
      >
        <Image source={1} />
      </WithText>,
    );
    // The image child must vanish together with the title. A null tree proves that no empty
    // container is left behind.
    expect(toJSON()).toBeNull();
  });

  it('shows the genre alone without a classification', () => {
    const { getByText, queryByText } = render(
      <WithGenreClassification type="liveMeta" data={{ genre: 'Drama' }} />,
    );
    expect(getByText('Drama')).toBeTruthy();
    expect(queryByText('M')).toBeNull();
  });
});

describe('WithMeta', () => {
  const data = { logo: 'https://images.example/logo.png', meta: 'Drama | M | 3rd March' };

  it('draws the logo at 12 high, as wide as its aspect, before the meta text', async () => {
    // The mock reports 200 by 100 straight away. At a fixed height of 12 that gives a width of 12
    // × 200 / 100 = 24.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(200, 100));
    const { findByText, UNSAFE_getByType } = renderWithStore(<WithMeta type="info" data={data} />);
    expect(await findByText(data.meta)).toBeTruthy();
    expect(UNSAFE_getByType(Image).props.style).toContainEqual({ width: 24, height: 12 });
  });

  it('stays hidden when the logo cannot be measured', async () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _success, failure) => failure?.(new Error('no picture')));
    const rendered = renderWithStore(<WithMeta type="info" data={data} />);
    // Lets pending promise callbacks and state updates settle first. Without this, the text could
    // be missing merely because the measurement had not finished yet.
    await act(async () => undefined);
    expect(rendered.queryByText(data.meta)).toBeNull();
  });
});
