import React, { useEffect } from 'react';
import { Controls } from '@app/native/modules';
import { VideoContainer } from '@app/native/videoContainer';
import type { VideoContainerProps } from '@app/native/types';

// Removing the native view must also stop the one native player.
export function WrappedVideoContainer(props: VideoContainerProps) {
  useEffect(() => () => Controls.stop(), []);
  return <VideoContainer {...props} />;
}
