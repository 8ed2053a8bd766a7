import { placeholderElement } from './ElementPlaceholder';

// Placeholder until its own work lands: draws the element's name.
export const WebViewElement = placeholderElement('webView');
