/*
 * Lays out the text and small logo of an info block as a static tree. One value is computed per
 * cell: its width, which is set on the container beside style, not inside it, and is left out when
 * undefined.
 */
import { Colors } from '@app/theme/colors';
import { FontFamily } from '@app/theme/fonts';
import { createPropsModule } from './propsTree';

const { pelora } = Colors;
/**
 * Spread into the meta and description styles; the expiration text repeats the size because it
 * uses another font family.
 */
const textSize = { fontSize: 12, fontFamily: FontFamily.Regular };

// The text block of a clip or episode page.
export const info = createPropsModule(
  {
    container: {
      style: {
        paddingLeft: 16,
        paddingRight: 16,
        paddingBottom: 16,
        backgroundColor: pelora.almostBlack,
      },
    },
    text: {
      meta: {
        container: { style: { alignItems: 'center', flexDirection: 'row' } },
        text: { style: { ...textSize, marginLeft: 5, color: pelora.lightGrey } },
      },
      description: {
        text: { style: { ...textSize, marginTop: 10, color: pelora.almostWhite } },
      },
      expiration: {
        text: {
          style: {
            fontSize: 12,
            fontFamily: FontFamily.RegularIt,
            marginTop: 10,
            color: pelora.almostWhite,
          },
        },
      },
    },
    image: {
      logo: {
        style: {
          height: 12,
          width: 20,
          marginTop: 2,
          resizeMode: 'contain',
          alignSelf: 'flex-start',
        },
      },
    },
  },
  ({ width }) => [['container.width', width]],
);
