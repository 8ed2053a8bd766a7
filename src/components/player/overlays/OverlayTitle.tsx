/*
 * Draws the heading block of an overlay: a title with its picture, and a subtitle below. The
 * overlay's type drives the result, as it selects the layout, the title's font, the picture and
 * whether the block takes touches. The picture is handed to the title's OverlayText as a ready
 * node, while the subtitle goes without one.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { validateImageSource } from '@app/theme/imageSources';
import { getResponsiveValue } from '@app/theme/responsive';
import { img } from '@img';
import { OverlayText } from '@components/buttons/OverlayText';
import { Play } from '../controls/Play';
import type { ImageKey } from '@img';
import type { ImageSourceCandidate } from '@app/theme/imageSources';
import type { FontStyleMap } from '@app/theme/fonts';
import type { BreakpointMap } from '@app/theme/breakpoints';
import type { ViewStyle } from 'react-native';
import type { PlayerOverlayType } from './types';

const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
// The picture comes after the text, so a reversed column puts it above.
const pictureAbove: BreakpointMap<ViewStyle> = {
  default: { ...centred, flexDirection: 'column-reverse' },
};

/**
 * The Record type demands an entry for each overlay type, so a new one does not compile until it
 * has a layout here. Only sso varies by breakpoint, widening from 240 to 475 at w1000.
 */
const LAYOUTS: Record<PlayerOverlayType | 'none', BreakpointMap<ViewStyle>> = {
  sso: { default: { ...centred, width: 240 }, w1000: { ...centred, width: 475 } },
  chromecastReady: pictureAbove,
  chromecasting: pictureAbove,
  promo: { default: { ...centred, flexDirection: 'row' } },
  none: { default: { ...centred, flexDirection: 'row' } },
};

/**
 * An overlay without a type, such as the Wi-Fi one, gets the plain font, as promo does.
 */
const titleFontOf = (type?: PlayerOverlayType): FontStyleMap =>
  type === 'sso' || type === 'chromecastReady' || type === 'chromecasting'
    ? Fonts.text.xlargeSemibold
    : Fonts.text.xlarge;

const CASTING_IMAGE_SIZE = 45;

/**
 * The casting image has its margin at the bottom because its layout puts it above the text; the
 * smaller image sits beside the text and has its margin on the left.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 16 },
  image: { marginLeft: 8, width: 24, height: 24 },
  casting: { width: CASTING_IMAGE_SIZE, height: CASTING_IMAGE_SIZE, marginBottom: 12 },
});

const doNothing = () => undefined;
/**
 * Play needs handlers, but here it is only a picture.
 */
const NO_CONTROLS = { play: doNothing, pause: doNothing };

function OverlayPicture({
  type,
  source,
}: {
  type?: PlayerOverlayType;
  source?: ImageSourceCandidate;
}) {
  // The ready-to-cast record also carries the source 'play', but the type is tested first, so the
  // Play control is drawn in place of that image.
  if (type === 'chromecastReady') {
    return <Play controls={NO_CONTROLS} />;
  }
  // A source that yields no image leaves the text standing alone.
  const image = validateImageSource(source);
  return image ? (
    <Image
      source={image}
      style={type === 'chromecasting' ? styles.casting : styles.image}
      resizeMode="contain"
    />
  ) : null;
}

export interface OverlayTitleProps {
  type?: PlayerOverlayType;
  title?: string;
  subtitle?: string;
  /**
   * A key into img, looked up when the picture is built.
   */
  source?: ImageKey;
}

export function OverlayTitle({ type, title, subtitle, source }: OverlayTitleProps) {
  const layout = getResponsiveValue(LAYOUTS[type ?? 'none']);
  return (
    // On "Ready to Cast" a tap on the picture reaches the player surface.
    <View style={styles.block} pointerEvents={type === 'chromecastReady' ? 'none' : 'auto'}>
      <OverlayText
        text={title}
        font={titleFontOf(type)}
        fontColor={Colors.pelora.almostWhite}
        viewStyle={layout}
        picture={<OverlayPicture type={type} source={source ? img[source] : undefined} />}
      />
      <OverlayText text={subtitle} font={Fonts.text.xlarge} fontColor={Colors.pelora.lightGrey} />
    </View>
  );
}
