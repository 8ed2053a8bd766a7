import { StyleSheet } from 'react-native';
import { Colors } from '@app/theme/colors';
import { CARD_GUTTER, PLAYER_ASPECT_RATIO } from '@app/theme/layoutConstants';
import { Typography } from '@app/theme/typography';

export const PLACEHOLDER_GREY = '#2D3438';
const { almostWhite, black, darkGrey } = Colors.pelora;

const shadow = {
  shadowColor: black,
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.4,
  shadowRadius: 1,
  elevation: 5,
} as const;

export const cardStyles = StyleSheet.create({
  imageBox: {
    width: '100%',
    aspectRatio: PLAYER_ASPECT_RATIO,
    borderRadius: 12,
    overflow: 'hidden',
  },
  grey: { backgroundColor: PLACEHOLDER_GREY },
  titleBar: {
    width: '60%',
    borderRadius: 16,
    marginTop: CARD_GUTTER,
    backgroundColor: PLACEHOLDER_GREY,
  },
  overlay: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
  },
  progress: { flex: 1, marginRight: 48 },
  actions: { position: 'absolute', right: 16, bottom: 0 },
  threeDots: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  threeDotsIcon: { width: 24, height: 24 },
  titleRow: { flexDirection: 'row', paddingTop: CARD_GUTTER },
});

// Over the card image: an icon-only round button, pressable over a finger's width.
export const primaryActionStyles = {
  // The box reaches 4 past the disc on every side, so the disc stays where it is drawn.
  hitArea: { width: 44, height: 44, margin: -4, alignItems: 'center', justifyContent: 'center' },
  container: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: darkGrey,
    ...shadow,
  },
  icon: { width: 16, height: 16, marginRight: 0 },
} as const;

// Below the card image: one line, the last item taking what is left.
export const primaryTitleStyles = {
  textRow: { marginHorizontal: 0, flexWrap: 'nowrap', width: '100%' },
  metaChildContainer: { marginHorizontal: 0, marginRight: 4 },
  lastMetaChild: { flex: 1 },
  text: Typography.subtitle1,
} as const;

export const THREE_DOTS_COLOR = almostWhite;
