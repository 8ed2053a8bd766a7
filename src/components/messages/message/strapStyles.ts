import { StyleSheet } from 'react-native';
import { Colors } from '@app/theme/colors';
import { Typography } from '@app/theme/typography';

// The floating bottom navigation's pill ends this far above the window's bottom edge.
export const BOTTOM_NAVIGATION_CLEARANCE = 80;
const STRAP_BOTTOM_GAP = 12;
const STRAP_SIDE_INSET = 24;

// The default message styles: a strap floats just above the bottom navigation, clear of the
// inputs screens put at their top (the search field, the sign-in form).
export const strapStyles = StyleSheet.create({
  container: {
    position: 'absolute',
    bottom: BOTTOM_NAVIGATION_CLEARANCE + STRAP_BOTTOM_GAP,
    left: STRAP_SIDE_INSET,
    right: STRAP_SIDE_INSET,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 8,
  },
  text: { ...Typography.subtitle2, color: Colors.pelora.almostWhite, flex: 1 },
});
