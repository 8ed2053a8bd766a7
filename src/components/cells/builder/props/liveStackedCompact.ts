/*
 * Builds the props of a channel band with logo, current programme, progress track and next
 * programme. The static tree carries most of the layout, including w700 variants that style the
 * start and end times and hide the subtitle. The rules adapt five values per cell: the logo height
 * from logoDimensionsForSlug, whether the programme text is displayed, and the title and subtitle
 * colours, which change for a blacked-out channel. An undefined override leaves the static value
 * alone, which the logo height and the subtitle colours rely on.
 */
import { Colors } from '@app/theme/colors';
import { PHONE_WIDTH_MAX } from '@app/theme/dimensions';
import { Fonts } from '@app/theme/fonts';
import { hexAlpha } from '@app/theme/hexAlpha';
import { logoDimensionsForSlug } from '../elements/logoDimensionsForSlug';
import { createPropsModule, font } from './propsTree';

const { pelora } = Colors;
/**
 * One line colour for the band's top edge and the dividers before the text and the next programme.
 * The alpha digits are appended, so darkGrey has to be a plain hex colour.
 */
const LINE = `${pelora.darkGrey}${hexAlpha(102)}`;
/**
 * Passed with the record to the logo lookup; when no height comes back, the static 24 stays.
 */
const LOGO_SCALE = 1.5;

// A channel band: the logo in its box, then the programme, its progress and what is next.
export const liveStackedCompact = createPropsModule(
  {
    container: {
      style: {
        backgroundColor: pelora.liveBlue,
        height: 100,
        justifyContent: 'center',
        borderTopWidth: 1,
        borderColor: LINE,
        paddingRight: 20,
      },
    },
    row: {
      style: { alignItems: 'center', flex: 1, flexDirection: 'row', justifyContent: 'flex-start' },
    },
    image: {
      style: { height: 24, width: '100%', resizeMode: 'contain' },
      container: { style: { alignItems: 'center', width: 100 } },
    },
    text: {
      container: {
        style: {
          borderLeftWidth: 1,
          borderColor: LINE,
          flex: 1,
          height: '100%',
          justifyContent: 'center',
          marginRight: 20,
          overflow: 'hidden',
          paddingLeft: 20,
        },
      },
      title: { text: { numberOfLines: 1, style: font(Fonts.text.large, { marginBottom: 12 }) } },
      subtitle: {
        text: {
          default: {
            numberOfLines: 1,
            style: font(Fonts.text.medium, { color: pelora.lightGrey, marginTop: 12 }),
          },
          w700: { style: font(Fonts.text.medium, { display: 'none', color: pelora.lightGrey }) },
        },
      },
    },
    progress: {
      container: { style: { flexDirection: 'row', alignItems: 'center' } },
      text: {
        startTime: {
          default: { style: { display: 'none' } },
          w700: {
            style: font(Fonts.text.medium, { marginRight: 5, color: pelora.lightGrey }),
          },
        },
        endTime: {
          default: { style: { display: 'none' } },
          w700: { style: font(Fonts.description.regular, { marginLeft: 5 }) },
        },
      },
      duration: {
        style: {
          height: 2,
          width: '100%',
          flex: 1,
          backgroundColor: `${pelora.almostWhite}${hexAlpha(40)}`,
        },
      },
      progress: { style: { height: 2, position: 'absolute', left: 0, top: 0, zIndex: 1 } },
    },
    next: {
      container: {
        default: {
          style: {
            flex: 1,
            justifyContent: 'center',
            borderLeftWidth: 1,
            borderColor: LINE,
            height: '100%',
            width: '100%',
          },
        },
        w700: {
          style: {
            justifyContent: 'center',
            borderLeftWidth: 1,
            borderColor: LINE,
            width: '25%',
            height: '100%',
            marginLeft: 20,
          },
        },
      },
      touchable: {
        activeOpacity: 1,
        style: { justifyContent: 'center', height: '100%', paddingLeft: 20 },
      },
      text: {
        title: {
          numberOfLines: 1,
          style: font(Fonts.text.large, { color: pelora.lightGrey, marginBottom: 5 }),
        },
        subtitle: { style: font(Fonts.text.medium, { color: pelora.lightGrey, marginTop: 5 }) },
      },
    },
  },
  ({ data = {}, width, showNextListing }) => {
    // On a narrow cell the current programme's text gives way to the next listing. A cell exactly
    // PHONE_WIDTH_MAX wide, or one without a width, still shows its text.
    const hidesText = width !== undefined && width < PHONE_WIDTH_MAX && Boolean(showNextListing);
    // Undefined keeps the static light grey, whereas the title's rule names its normal colour
    // outright. The value goes to the default and w700 entries alike, since both set light grey
    // themselves.
    const subtitleColor = data.blackout ? pelora.midGrey : undefined;
    return [
      // The logo keeps the box's full width; only its height follows the channel.
      ['image.style.height', logoDimensionsForSlug(data, LOGO_SCALE).height],
      ['text.container.style.display', hidesText ? 'none' : 'flex'],
      ['text.title.text.style.color', data.blackout ? pelora.midGrey : pelora.almostWhite],
      ['text.subtitle.text.default.style.color', subtitleColor],
      ['text.subtitle.text.w700.style.color', subtitleColor],
    ];
  },
);
