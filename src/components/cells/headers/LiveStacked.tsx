import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Touchable } from '@components/buttons/Touchable';
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { MIN_PRESS_TARGET } from '@app/theme/pressTarget';
import { getResponsiveProps, getResponsiveValue } from '@app/theme/responsive';
import { defaultOpacity } from '@components/buttons/defaultOpacity';
import type { BreakpointMap } from '@app/theme/breakpoints';
import type { TextStyle, ViewStyle } from 'react-native';
import type { HeaderProps } from './types';

const { almostWhite, lightGrey, liveBlue } = Colors.pelora;
const DIMMED = `${almostWhite}5a`;
// Above this column width the title drops its "now ", which the "ON NOW" column says.
const WIDE_TITLE_WIDTH = 700;
const NOW_PREFIX = /now\s/i;
const STRIP_PADDING = 10;
// The strip's tallest label is one line this high, narrow and wide.
const NARROW_LINE = 16;
const WIDE_LINE = 15;

interface Styled {
  style: ViewStyle | TextStyle;
}
const table = (narrow: ViewStyle | TextStyle, wide: ViewStyle | TextStyle) =>
  ({ default: { style: narrow }, w700: { style: wide } }) as BreakpointMap<Styled>;

// The strip is less than a whole target high: each choice's press area takes the strip's
// room below its label and reaches up past the strip into the space above it, the side
// where the rows before it leave room and nothing later draws over it.
const choice = (line: number): ViewStyle => {
  const reachUp = MIN_PRESS_TARGET - line - STRIP_PADDING;
  return {
    minHeight: MIN_PRESS_TARGET,
    paddingTop: reachUp,
    marginTop: -reachUp,
    paddingBottom: STRIP_PADDING,
    marginBottom: -STRIP_PADDING,
  };
};

const medium = getResponsiveValue(Fonts.text.medium);
const responsive = {
  strip: table({ marginTop: 0 }, { marginTop: 40 }),
  choice: table(choice(NARROW_LINE), choice(WIDE_LINE)),
  title: table(
    { ...getResponsiveValue(Fonts.description.regular), color: DIMMED, marginLeft: 16 },
    {
      ...getResponsiveValue(Fonts.heading.index.boldLive),
      color: almostWhite,
      width: 100,
      textAlign: 'center',
    },
  ),
  divider: table(
    { marginLeft: 10, paddingLeft: 10, borderLeftWidth: 1, borderLeftColor: lightGrey },
    { display: 'none' },
  ),
  onNow: table({ display: 'none' }, { flex: 1 }),
  upNextBox: table({}, { width: '25%' }),
  upNext: table({ ...medium, color: DIMMED }, { ...medium, paddingLeft: 10 }),
};

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: liveBlue,
    paddingTop: STRIP_PADDING,
    paddingBottom: STRIP_PADDING,
    paddingRight: 20,
  },
  onNow: { ...medium, paddingLeft: 10 },
  active: { color: almostWhite },
});

export const liveStackedTitle = (title: string | undefined, width: number): string =>
  width > WIDE_TITLE_WIDTH ? (title ?? '').replace(NOW_PREFIX, '') : (title ?? '');

const resolved = (map: BreakpointMap<Styled>) => getResponsiveProps(map).style;

// The head of a stacked live list: switches every such list between what is on now and
// what is up next.
export function LiveStacked({
  data,
  width,
  showNextListing,
  dispatchShowNextListing,
}: HeaderProps) {
  const dispatchRef = useRef(dispatchShowNextListing);
  useLayoutEffect(() => {
    dispatchRef.current = dispatchShowNextListing;
  });
  // Later live lists start on the current programme.
  useEffect(() => () => dispatchRef.current(false), []);
  return (
    <View style={[styles.strip, resolved(responsive.strip)]}>
      <Touchable
        style={resolved(responsive.choice)}
        activeOpacity={defaultOpacity}
        onPress={() => dispatchShowNextListing(false)}
      >
        <Text style={[resolved(responsive.title), !showNextListing && styles.active]}>
          {liveStackedTitle(data.title, width)}
        </Text>
      </Touchable>
      <View style={resolved(responsive.divider)} />
      <View style={resolved(responsive.onNow)}>
        <Text style={styles.onNow}>ON NOW</Text>
      </View>
      <View style={resolved(responsive.upNextBox)}>
        <Touchable
          style={resolved(responsive.choice)}
          activeOpacity={defaultOpacity}
          onPress={() => dispatchShowNextListing(true)}
        >
          <Text style={[resolved(responsive.upNext), showNextListing && styles.active]}>
            UP NEXT
          </Text>
        </Touchable>
      </View>
    </View>
  );
}
