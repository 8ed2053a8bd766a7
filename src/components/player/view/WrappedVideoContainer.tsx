import React, { useEffect } from 'react';
import { Controls } from '../../../app/native/modules';
import type { VideoContainerProps } from '../../../app/native/types';
import { VideoContainer } from '../../../app/native/videoContainer';

// Removing the native view must also stop the one native player.
export function WrappedVideoContainer(props: VideoContainerProps) {
  useEffect(() => () => Controls.stop(), []);
  return <VideoContainer {...props} />;
}
