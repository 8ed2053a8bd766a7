import { SimulatedVideoView } from '@web/host/SimulatedVideoView';
import { VideoContainer as VideoContainerHandle } from './modules';

// The browser plays through the web host's simulated player.
export const VideoContainer = SimulatedVideoView;
export const VideoContainerModule = VideoContainerHandle;
