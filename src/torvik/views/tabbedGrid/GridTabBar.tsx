import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useAppSelector } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import { Orientation, TabHighlightPosition, TabbedGridGutter } from '@app/theme/layoutConstants';
import { getDimensions, getIsMobileView } from '@app/theme/viewSelectors';
import { getGridMargin } from './gridSizes';
import { GridTabPill, pillAllowance } from './GridTabPill';
import { TabBarContext } from './TabbedGridContext';
import type { SDUIElement } from '@torvik/nodes/types';

export interface GridTabBarProps {
  tabs: readonly SDUIElement[];
  highlightPosition?: TabHighlightPosition;
  handleTabPress(index: number): void;
}

const BAR_MARGIN = 20;
// The bar's bottom margin stands before the first tab instead, so the sticky bar takes
// presses over its pills and above them only: the cards scrolled under its fading lower
// edge stay pressable. Its backdrop still reaches down over that margin.
export const TAB_BAR_BOTTOM_MARGIN = BAR_MARGIN;
const BACKDROP = {
  colors: [Colors.pelora.almostBlack, Colors.pelora.almostBlack, Colors.transparent],
  locations: [0, 0.6, 1],
};

// The platform's scroll view hands out its content view, which its typings leave out.
type ScrollWithContent = ScrollView & { getInnerViewRef(): View | null };

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: -TAB_BAR_BOTTOM_MARGIN },
});

// The highlight follows a pill press (0 or more) and every change of the focused tab.
function useHighlight(selectedIndex: number, focusedIndex: number): number {
  const [seen, setSeen] = useState({ selectedIndex, focusedIndex, highlight: -1 });
  if (seen.selectedIndex !== selectedIndex || seen.focusedIndex !== focusedIndex) {
    let highlight = seen.highlight;
    if (seen.selectedIndex !== selectedIndex && selectedIndex >= 0) {
      highlight = selectedIndex;
    }
    if (seen.focusedIndex !== focusedIndex) {
      highlight = focusedIndex;
    }
    setSeen({ selectedIndex, focusedIndex, highlight });
    return highlight;
  }
  return seen.highlight;
}

export function GridTabBar({
  tabs,
  highlightPosition = TabHighlightPosition.Middle,
  handleTabPress,
}: GridTabBarProps) {
  const { focusedIndex, selectedIndex, tabBarAnimatedOpacity } = useContext(TabBarContext);
  const dimensions = useAppSelector(getDimensions);
  const isMobileView = useAppSelector(getIsMobileView);
  const highlight = useHighlight(selectedIndex, focusedIndex);
  const scroller = useRef<ScrollView>(null);
  // Only the highlighted pill is measured, when it becomes highlighted: no pill reports its
  // layout before the bar has to bring one into the middle.
  const highlightedPill = useRef<View>(null);
  const barWidth = useRef(0);
  const padding =
    getGridMargin({ isMobileView, orientation: dimensions.orientation ?? Orientation.Portrait }) -
    TabbedGridGutter.Tabs / 2;
  // The pills' press areas reach into the margins around them.
  const allowance = pillAllowance(dimensions.width);
  const barStyle = { marginTop: BAR_MARGIN - allowance, marginBottom: -allowance };

  useEffect(() => {
    const pill = highlightedPill.current;
    const content = (scroller.current as ScrollWithContent | null)?.getInnerViewRef();
    if (highlightPosition !== TabHighlightPosition.Middle || highlight < 0 || !pill || !content) {
      return undefined;
    }
    let current = true;
    pill.measureLayout(content, (x, _y, width) => {
      if (current) {
        scroller.current?.scrollTo({ x: width / 2 + x - barWidth.current / 2, animated: true });
      }
    });
    return () => {
      current = false;
    };
  }, [highlight, highlightPosition]);

  return (
    <View testID="grid-tab-bar">
      <Animated.View
        pointerEvents="none"
        style={[styles.backdrop, { opacity: tabBarAnimatedOpacity ?? 0 }]}
      >
        <LinearGradient
          colors={BACKDROP.colors}
          locations={BACKDROP.locations}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={barStyle}
        contentContainerStyle={{ paddingHorizontal: padding }}
        onLayout={event => {
          barWidth.current = event.nativeEvent.layout.width;
        }}
      >
        {tabs.map((tab, index) => (
          <GridTabPill
            key={tab.id ?? index}
            title={typeof tab.title === 'string' ? tab.title : ''}
            index={index}
            isHighlighted={index === highlight}
            isSecondaryActive={index === 0 && highlight === -1}
            handlePress={handleTabPress}
            ref={index === highlight ? highlightedPill : undefined}
          />
        ))}
      </ScrollView>
    </View>
  );
}
