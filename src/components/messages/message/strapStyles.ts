import { StyleSheet } from 'react-native';
import { Colors } from '@app/theme/colors';
import { getPaddingTop } from '@app/theme/metrics';
import { Typography } from '@app/theme/typography';

const STRAP_TOP_GAP = 20;
const STRAP_SIDE_INSET = 24;

// The default message styles: a strap floats over the screen below the header.
export const strapStyles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: getPaddingTop() + STRAP_TOP_GAP,
    left: STRAP_SIDE_INSET,
    right: STRAP_SIDE_INSET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 8,
  },
  text: { ...Typography.subtitle2, color: Colors.pelora.almostWhite, flex: 1 },
});
