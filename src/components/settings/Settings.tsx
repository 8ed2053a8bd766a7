import { placeholderElement } from '../screen/elements/ElementPlaceholder';

// Placeholder until its own work lands: draws the element's name.
export const SettingsElement = placeholderElement('settings');
