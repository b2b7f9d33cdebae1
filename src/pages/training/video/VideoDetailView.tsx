/*
 * Shows the video named by the route's props below an app bar carrying its title.
 */
import type { ReactNode } from 'react';

import type { RoutePageProps } from '@/core/routes';
import { PageAppBar } from '@/ui/appBar';
import { VideoView } from '@/ui/media';

import '../training.css';

export type VideoDetailViewProps = RoutePageProps<'/train/video/detail'>;

/** One training video in an inline player; watching it reports nothing. */
export default function VideoDetailView({ title, src }: VideoDetailViewProps): ReactNode {
  // The player is keyed by `src`, so a changed address mounts a fresh player instead of reusing
  // the old one's state.
  return (
    <div className="yxz-train-page" data-testid="video-detail-page">
      <PageAppBar title={title} />
      <div className="yxz-train-player">
        <VideoView key={src} url={src} data-testid="train-video" />
      </div>
    </div>
  );
}
