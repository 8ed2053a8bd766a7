import { createStyles } from '@app/theme/styleTrees';
import type { ViewStyle } from 'react-native';

// The tabbed grid's side margins less 10, on phones and on tablets by orientation; shared
// by the header, the side menu and the overlays that sit in the header's corners.
export const headerItemMargins = {
  absolute: createStyles<ViewStyle>({
    w0: { right: 14 },
    w600: { portrait: { right: 30 }, landscape: { right: 42 } },
  }),
  relative: createStyles<ViewStyle>({
    w0: { marginHorizontal: 14 },
    w600: { portrait: { marginHorizontal: 30 }, landscape: { marginHorizontal: 42 } },
  }),
};
