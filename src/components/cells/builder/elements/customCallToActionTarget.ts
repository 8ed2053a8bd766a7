import { encodeText } from '@app/text/encodeText';
import type { PressTarget } from '../types';

export interface CustomCallToAction {
  text?: string;
  uri?: string;
  webViewTitle?: string;
}

// Every custom call to action goes to the web page screen, which loads only the allowed
// https hosts and opens any other address outside the app.
export function customCallToActionTarget({ uri, webViewTitle }: CustomCallToAction): PressTarget {
  if (!uri) {
    return undefined;
  }
  return {
    webUrl: `/webview?uri=${encodeText(uri)}&title=${encodeText(webViewTitle ?? '')}`,
  };
}
