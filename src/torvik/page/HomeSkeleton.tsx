/*
 * Draws the shimmering placeholder of the home page: a block of hero bars above a row of tab bars
 * and a row of card bars. Bars are plain records of position and size; the hero set depends on the
 * orientation and is built while drawing, the tab set is fixed at load. Screen size and tablet
 * state come from the store and decide the width, height and margins of both blocks. The root
 * fills its parent, stacks the blocks at the bottom and lets touches through.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';
import { Colors } from '@app/theme/colors';
import { MINIMAL_TABLET_VIEW_WIDTH } from '@app/theme/layoutConstants';
import { useAppSelector } from '@app/store/hooks';
import { getDimensions, getIsTabletView } from '@app/theme/viewSelectors';
import type { DimensionValue, ViewStyle } from 'react-native';

const Shimmer = createShimmerPlaceholder(LinearGradient);

// The library's speed is its loop duration; twice the default speed.
const SHIMMER_DURATION_MS = 500;
const HIGHLIGHT = '#2D3438';
/**
 * The same grey at both ends makes the highlight a band that moves across an otherwise plain bar.
 */
const SHIMMER_COLORS = [Colors.pelora.darkerGrey, HIGHLIGHT, Colors.pelora.darkerGrey];
/**
 * Left edges: a tab 150 wide plus a gap of 12 gives steps of 162.
 */
const TAB_POSITIONS = [0, 162, 324, 486, 648, 810];
/**
 * A card 300 wide plus a gap of 20 gives steps of 320; the sixth card ends at 1600 + 300 = 1900.
 */
const CARD_POSITIONS = [0, 320, 640, 960, 1280, 1600];

interface Bar {
  key: string;
  x: DimensionValue;
  y: number;
  width: DimensionValue;
  height: number;
  radius: number;
}

const line = (key: string, y: number, width: DimensionValue, x: DimensionValue): Bar => ({
  key,
  x,
  y,
  width,
  height: 10,
  radius: 4,
});

/**
 * With `atStart` the text bars begin at the left edge. Otherwise they are centred: a 70% bar
 * starts at 15%, a 50% bar at 25%. The buttons fill the row either way: 36 + 4 + 36 + 4 + 20 =
 * 100%.
 */
function heroBars(atStart: boolean): Bar[] {
  const wide = atStart ? 0 : '15%';
  const narrow = atStart ? 0 : '25%';
  return [
    { key: 'title', x: wide, y: 0, width: '70%', height: 60, radius: 12 },
    line('line1', 80, '70%', wide),
    line('line2', 100, '50%', narrow),
    line('line3', 120, '70%', wide),
    line('line4', 140, '70%', wide),
    line('line5', 160, '100%', 0),
    { key: 'button1', x: 0, y: 180, width: '36%', height: 50, radius: 12 },
    { key: 'button2', x: '40%', y: 180, width: '36%', height: 50, radius: 12 },
    { key: 'button3', x: '80%', y: 180, width: '20%', height: 50, radius: 12 },
    line('line6', 240, '100%', 0),
  ];
}

/**
 * Tabs and cards share some positions, such as 0, and end up in one list, so the prefix keeps
 * their keys unique. Cards start at 60, which leaves 20 below the tabs.
 */
const tabBars: Bar[] = [
  ...TAB_POSITIONS.map(x => ({ key: `tab${x}`, x, y: 0, width: 150, height: 40, radius: 20 })),
  ...CARD_POSITIONS.map(x => ({ key: `card${x}`, x, y: 60, width: 300, height: 150, radius: 20 })),
];

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  block: { position: 'relative' },
});

/**
 * Bars are placed absolutely and add no height to their block, so the blocks set their own.
 */
const barStyle = ({ x, y, width, height, radius }: Bar): ViewStyle => ({
  position: 'absolute',
  left: x,
  top: y,
  width,
  height,
  borderRadius: radius,
  overflow: 'hidden',
});

function Bars({ bars }: { bars: Bar[] }) {
  // Turning `isInteraction` off keeps the endless animation from holding back work that waits for
  // interactions to finish.
  return bars.map(bar => (
    <Shimmer
      key={bar.key}
      style={barStyle(bar)}
      width={undefined}
      height={bar.height}
      duration={SHIMMER_DURATION_MS}
      shimmerColors={SHIMMER_COLORS}
      isInteraction={false}
    />
  ));
}

export function HomeSkeleton() {
  const { width, height } = useAppSelector(getDimensions);
  const isTabletView = useAppSelector(getIsTabletView);
  const landscape = width > height;
  const landscapeTablet = isTabletView && landscape;
  const heroWidth = width < MINIMAL_TABLET_VIEW_WIDTH ? 300 : 400;
  // On a landscape tablet the hero starts a tenth of the width from the left, 128 on a screen 1280
  // wide. Elsewhere it is centred: a 300 hero on a 390 screen gets a margin of 45.
  const hero: ViewStyle = {
    width: heroWidth,
    height: height * 0.4,
    marginLeft: landscapeTablet ? width * 0.1 : (width - heroWidth) / 2,
    marginTop: landscape ? 20 : 0,
  };
  // In landscape `top` shifts this block down by 5% of the height; as the block is positioned
  // relatively, the hero above does not move with it.
  const tabs: ViewStyle = {
    width: landscapeTablet ? width : 1920,
    height: height * 0.2,
    marginLeft: '10%',
    top: landscape ? height * 0.05 : 0,
  };
  return (
    <View
      style={[styles.root, { paddingBottom: landscape ? 50 : 0 }]}
      pointerEvents="none"
      testID="home-skeleton"
    >
      <View style={[styles.block, hero]}>
        <Bars bars={heroBars(landscapeTablet)} />
      </View>
      <View style={[styles.block, tabs]}>
        <Bars bars={tabBars} />
      </View>
    </View>
  );
}
