import type { View } from 'react-native';

// A browser view has no native tag; the web host registers nothing.
export const viewHandle = (_view: View): number | null => null;
