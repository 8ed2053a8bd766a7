/*
 * Holds the styles of the secondary sheet and the style objects it hands to the elements drawn
 * inside it. The sheet's own styles come in narrow and wide pairs, laid over a common base. The
 * other exports are plain objects built once, so the renderer receives the same references on each
 * draw.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '@app/theme/colors';
import {
  SECONDARY_VIEW_MOBILE_HEIGHT,
  SECONDARY_VIEW_TABLET_HEIGHT,
  TITLE_IMAGE_ASPECT_RATIO,
} from '@app/theme/layoutConstants';
import { Typography } from '@app/theme/typography';

const PANEL_WIDTH = 500;
/**
 * Serves both as the height of the fade and as the bottom padding of the scrolled content.
 * Measured from the sheet's bottom edge, the fade covers 54 to 132, while content scrolled to its
 * end stops at 56 + 78 = 134, just above it. Change the two together, or the last line stays under
 * the fade.
 */
const GRADIENT_HEIGHT = 78;
const { almostWhite, darkerGrey, opaqueAlmostBlack } = Colors.pelora;

export const sheetStyles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: opaqueAlmostBlack(0.6) },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  narrowPan: { height: SECONDARY_VIEW_MOBILE_HEIGHT, width: '100%' },
  widePan: { width: PANEL_WIDTH },
  sheet: { backgroundColor: darkerGrey, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  narrowSheet: { flex: 1, marginHorizontal: 4, paddingTop: 52 },
  wideSheet: {
    height: SECONDARY_VIEW_TABLET_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    paddingTop: 64,
  },
  content: { marginBottom: 56 },
  narrowContent: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: GRADIENT_HEIGHT },
  wideContent: { paddingTop: 32, paddingHorizontal: 32, paddingBottom: GRADIENT_HEIGHT },
  column: { alignItems: 'flex-start' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 56 - 2, height: GRADIENT_HEIGHT },
  secondaryContent: { marginTop: 12, marginBottom: 4 },
  metadata: { marginVertical: 4 },
  description: { color: almostWhite, marginVertical: 8 },
  actions: { position: 'absolute', bottom: 32, alignItems: 'flex-end' },
  narrowActions: { right: 20 },
  wideActions: { right: 32 },
  close: {
    position: 'absolute',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  narrowClose: { top: 10, right: 10 },
  wideClose: { top: 22, right: 22 },
  closeIcon: { width: 24, height: 24 },
});

const titleText = { ...Typography.title3, textAlign: 'left' } as const;
/**
 * The undefined width and height leave the two maximums as the only size limits set here. The
 * widest logo follows from its height, 64 on narrow windows and 76 on wide ones, times the image
 * ratio.
 */
const logoContainer = (height: number) =>
  ({
    alignSelf: 'flex-start',
    alignItems: 'flex-start',
    width: undefined,
    height: undefined,
    marginBottom: 4,
    maxWidth: height * TITLE_IMAGE_ASPECT_RATIO,
    maxHeight: height,
  }) as const;
const textContainer = { width: '100%', marginBottom: 4 } as const;

export const titleStyles = {
  narrow: { imageContainer: logoContainer(64), textContainer, text: titleText },
  wide: { imageContainer: logoContainer(76), textContainer, text: titleText },
};

/**
 * For a React Native Text, 0 lines means no limit.
 */
export const METADATA_PROPERTIES = {
  customStyles: {
    textRow: { justifyContent: 'flex-start', marginHorizontal: 0 },
    progressBar: { alignSelf: 'flex-start' },
    text: { lineHeight: 20 },
  },
  numberOfLines: 0,
} as const;

/**
 * A radius of half the 48 side makes the button round.
 */
export const actionStyles = {
  container: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22, marginRight: 0 },
} as const;
