/*
 * Lays out a page with a background behind its header and content. A tabbed grid receives the
 * header as an option and is given a callback to report its scroll value; with other content, or
 * none, the header is drawn directly and the content is left out. The reported value is shared
 * with the background, the header and the mute button.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { getPaddingTop } from '@app/theme/metrics';
import { ComponentType } from '../nodes/enums';
import { MuteButton } from '../views/video/MuteButton';
import { SectionRenderer } from './SectionRenderer';
import type { Animated } from 'react-native';
import type { LayoutViewProps } from './types';

/**
 * Content is pushed down by this amount and the header pulled up by it, so the two margins cancel
 * for a header at the top of the content.
 */
const paddingTop = getPaddingTop();

const styles = StyleSheet.create({
  header: { marginTop: -paddingTop },
  background: { position: 'absolute', width: '100%' },
  content: { flex: 1, width: '100%', marginTop: paddingTop },
});

export function VideoBackgroundLayout({ sections }: LayoutViewProps) {
  const { header, content, background } = sections;
  const [scrollOffsetY, setScrollOffsetY] = useState<Animated.Value>();
  // The first value reported is kept for the layout's lifetime.
  const updateScrollOffsetY = useCallback(
    (value: Animated.Value) => setScrollOffsetY(current => current ?? value),
    [],
  );
  // The grid gets the same header element from draw to draw until the header data or the scroll
  // value changes.
  const headerView = useMemo(
    () => <SectionRenderer component={header} options={{ scrollOffsetY }} style={styles.header} />,
    [scrollOffsetY, header],
  );
  const hasGrid = content?.componentType === ComponentType.TabbedGrid;
  return (
    <>
      <SectionRenderer
        component={background}
        options={{ scrollOffsetY }}
        style={styles.background}
      />
      {hasGrid ? (
        <SectionRenderer
          component={content}
          style={styles.content}
          options={{ header: headerView, updateScrollOffsetY }}
        />
      ) : (
        headerView
      )}
      <MuteButton options={{ scrollOffsetY }} />
    </>
  );
}
