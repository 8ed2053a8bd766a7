/*
 * Builds the props of live event cards in a rail. The static container is empty because
 * liveRailContainer, shared with the liveRail tree, supplies its maximum width and side margins.
 * The one rule added here sets the picture's opacity from isLiveEventClickable.
 */
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { isLiveEventClickable } from '@pagedata/liveState';
import { liveRailContainer } from './liveRail';
import { createPropsModule, font } from './propsTree';

const { pelora } = Colors;
// An event that cannot be opened yet stays visible, dimmed.
const CLOSED_EVENT_OPACITY = 0.6;

// Rail cards of live events; an event broadcast on a channel shows its disc by the title.
export const liveEventRail = createPropsModule(
  {
    container: {},
    logoTitleRow: {
      style: {
        alignItems: 'flex-start',
        flex: 1,
        flexDirection: 'row',
        justifyContent: 'flex-start',
      },
    },
    logo: {
      container: { style: { marginRight: 8, marginTop: 8, width: 36, height: 36 } },
      image: { tamo: { height: '25%' }, kelto: { height: '18%' } },
    },
    text: {
      container: { style: { flex: 1 } },
      title: {
        text: { numberOfLines: 2, style: font(Fonts.text.large, { flex: 1, marginTop: 4 }) },
      },
      subtitle: { text: { numberOfLines: 1, style: font(Fonts.description.regular) } },
    },
    image: {
      style: { opacity: 1 },
      selected: {
        style: {
          borderWidth: 1,
          borderColor: pelora.primaryBlue,
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
        },
      },
      signpostLogo: {
        style: { width: 10, height: 10, borderRadius: 10, marginRight: 3, backgroundColor: 'red' },
      },
    },
  },
  props => {
    const { data = {} } = props;
    // The static opacity of 1 is replaced in either case. In a rail of five, index 0 gets margins
    // of 16 left and 0 right, and index 4 gets 8 and 16. The maximum width is left out when the
    // cell has no width or the row yields no card size.
    return [
      ...liveRailContainer(props),
      [
        'image.style.opacity',
        isLiveEventClickable(data.pageType ?? '', data.isPromoState) ? 1 : CLOSED_EVENT_OPACITY,
      ],
    ];
  },
);
