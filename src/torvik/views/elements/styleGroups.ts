/*
 * Holds the responsive styles for the metadata row, its items and the progress bar. The row's
 * negative margins cancel the outer margins of its items: in portrait, 6 on each side puts
 * neighbours 12 apart, and wrapped lines stand 4 apart.
 */
import { createStyles } from '@app/theme/styleTrees';
import type { ViewStyle } from 'react-native';

export interface MetadataStyles {
  textRow: ViewStyle;
  textItem: ViewStyle;
  progressBar: ViewStyle;
}

// Shared with the cards, which adapt them through custom styles.
export const styleGroups = createStyles<MetadataStyles>({
  default: {
    textRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      overflow: 'hidden',
      alignItems: 'center',
      marginVertical: -2,
    },
    textItem: { marginVertical: 2 },
    progressBar: { marginTop: 8, width: 165 },
  },
  portrait: {
    textRow: { justifyContent: 'center', marginHorizontal: -6 },
    textItem: { marginHorizontal: 6 },
    progressBar: { alignSelf: 'center' },
  },
  landscape: {
    textRow: { justifyContent: 'flex-start' },
    textItem: { marginRight: 12 },
    progressBar: { alignSelf: 'flex-start' },
  },
});
