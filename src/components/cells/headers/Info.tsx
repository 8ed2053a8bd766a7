/*
 * Shows a round picture beside a title and subtitle, where only the picture takes the press. The
 * press opens the link of the first item in the row's first list, and the same link record goes to
 * the touchable as its tracking data. The picture is a circle because its radius, 30, is half its
 * side.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { validateImageSource } from '@app/theme/imageSources';
import { getResponsiveValue } from '@app/theme/responsive';
import { getAccessibilityProps } from '@components/buttons/accessibility';
import { TrackedTouchable } from '@components/buttons/TrackedTouchable';
import { openLink } from '@components/navigation/state/openLink';
import { useScreenNavigation } from '@components/screenNavigation';
import type { HeaderProps } from './types';
import type { ClickTrackingData } from '@components/buttons/types';
import type { LinkRecord } from '@pagedata/records';

const { almostBlack } = Colors.pelora;

const styles = StyleSheet.create({
  container: { flexDirection: 'row', padding: 12, backgroundColor: almostBlack },
  picture: { width: 60, height: 60, borderRadius: 30, marginRight: 12 },
  texts: { flex: 1, justifyContent: 'center' },
  title: getResponsiveValue(Fonts.text.small),
  subtitle: getResponsiveValue(Fonts.text.xlarge),
});

/**
 * Stands in when the first list, its first item or that item's link is absent, so link.webUrl can
 * be read freely and a press then does nothing.
 */
const NO_LINK: Partial<LinkRecord> = {};

// The head of a video page: the series picture in a circle beside its names.
export function Info({ data }: HeaderProps) {
  const navigation = useScreenNavigation();
  const link = data.data?.[0]?.[0]?.link ?? NO_LINK;
  // Made before the title check because hooks must run in the same order on every render. It is
  // rebuilt only when the address or the navigation object changes.
  const onPress = useCallback(() => {
    if (link.webUrl) {
      navigation.dispatch?.(openLink(link.webUrl));
    }
  }, [link.webUrl, navigation]);
  if (!data.title) {
    return null;
  }
  // Only a string image becomes an address here; an image of another shape is passed on as
  // undefined.
  const source = validateImageSource(
    typeof data.image === 'string' ? { uri: data.image } : undefined,
  );
  return (
    <View style={styles.container}>
      <TrackedTouchable
        onPress={onPress}
        data={link as ClickTrackingData}
        {...getAccessibilityProps(data.title)}
      >
        <Image style={styles.picture} resizeMode="cover" source={source ?? undefined} />
      </TrackedTouchable>
      <View style={styles.texts}>
        <Text style={styles.title}>{data.title}</Text>
        <Text style={styles.subtitle}>{data.subtitle}</Text>
      </View>
    </View>
  );
}
