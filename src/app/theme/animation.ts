import { Platform } from 'react-native';

// Animations run on the native driver; the web preview has no native animation module,
// and asking for it there only draws a warning before falling back to JS.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
