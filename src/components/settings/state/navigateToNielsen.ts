import { encodeText } from '@app/text/encodeText';
import { receiveNielsenOptOutUrl } from '@tracking/actions';
import { getOptOutURL } from '@tracking/providers/nielsen/optOutUrl';
import { getNielsenOptOutURL } from '@tracking/selectors';
import type { OptOutUrlReader } from '@tracking/providers/nielsen/optOutUrl';
import type { DispatchableElement, Thunk } from '@app/store/dispatch';
import type { TrackingHolder } from '@tracking/selectors';

export const NIELSEN_DISCLOSURE_TITLE = 'Nielsen Privacy Disclosure';

export const nielsenDisclosureUrl = (optOutURL: string): string =>
  `/webview?uri=${encodeText(optOutURL)}&title=${encodeText(NIELSEN_DISCLOSURE_TITLE)}`;

// While the address is unknown, ask the SDK for it; the press that asked opens the page
// once the SDK answers, and a later press finds the address in the store.
export const requestNielsenOptOutUrl =
  (readOptOutUrl: OptOutUrlReader | null = getOptOutURL): Thunk<void, TrackingHolder> =>
  (dispatch, getState) => {
    if (getNielsenOptOutURL(getState()) !== null) {
      return;
    }
    readOptOutUrl?.()
      .then(optOutURL => {
        dispatch(receiveNielsenOptOutUrl(optOutURL));
        if (typeof optOutURL === 'string' && optOutURL !== '') {
          dispatch(nielsenDisclosureUrl(optOutURL));
        }
      })
      .catch(() => undefined);
  };

// The settings row's press, with the address of the screen's last draw: the disclosure
// page when the address is known, then the request for it.
export const navigateToNielsen = (
  optOutURL: string | null,
  readOptOutUrl?: OptOutUrlReader | null,
): DispatchableElement<TrackingHolder>[] => [
  optOutURL ? nielsenDisclosureUrl(optOutURL) : null,
  requestNielsenOptOutUrl(readOptOutUrl),
];
