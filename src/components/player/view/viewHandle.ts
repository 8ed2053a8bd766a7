import { findNodeHandle } from 'react-native';
import type { View } from 'react-native';

// The native tag the host player registers as covering the video.
export const viewHandle = (view: View): number | null => findNodeHandle(view);
