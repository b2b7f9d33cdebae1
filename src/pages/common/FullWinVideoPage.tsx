import type { ReactNode } from 'react';

import type { VideoPlayerControllerArg } from '@/core/routes';
import { FullWinVideoView, VideoPlayer } from '@/ui/media';

export interface FullWinVideoPageProps {
  /** The player of the view that opened the page, by reference; the page only borrows it. */
  controller: VideoPlayerControllerArg;
}

/** The page of "/video/full": the given player full window, controls hidden at first. */
export default function FullWinVideoPage({ controller }: FullWinVideoPageProps): ReactNode {
  if (!(controller instanceof VideoPlayer)) throw new TypeError('"/video/full" needs the VideoPlayer of a video view');
  return <FullWinVideoView player={controller} controlsVisible={false} />;
}
