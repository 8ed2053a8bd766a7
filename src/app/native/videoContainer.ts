import { requireNativeComponent } from 'react-native';
import { VideoContainer as VideoContainerHandle } from './modules';
import type { HostComponent } from 'react-native';
import type { VideoContainerProps } from './types';

// One binding for the player and the background video: the view and its module.
export const VideoContainer: HostComponent<VideoContainerProps> =
  requireNativeComponent('VideoContainer');
export const VideoContainerModule = VideoContainerHandle;
