import { placeholderElement } from '../components/screen/elements/ElementPlaceholder';

// Placeholder until its own work lands: draws the element's name.
export const SignInWebView = placeholderElement('sso');
