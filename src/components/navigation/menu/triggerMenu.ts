import { buildTrackingActions } from '@tracking/buildTrackingActions';
import { showMenu } from '../state/actions';
import { getPageclick } from './_utils/getPageclick';

const { trackClickWithPageClick } = buildTrackingActions(undefined);

// Opens or closes the side menu and counts the click.
export const triggerMenu = (show: boolean) =>
  [showMenu(show), trackClickWithPageClick(getPageclick('more'))] as const;
