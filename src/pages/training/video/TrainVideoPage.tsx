/*
 * Configures the shared `TrainFileList` for videos and supplies what happens on opening one: the
 * detail route is pushed with the file's title, source and id. It keeps no state and ignores its
 * own route props.
 */
import type { ReactNode } from 'react';

import type { RoutePageProps } from '@/core/routes';
import { useAppNavigator } from '@/core/routes';

import { TrainFileList } from '../TrainFileList';

export type TrainVideoPageProps = RoutePageProps<'/train/file/video/page'>;

/** "视频": the safety-study videos with their progress, loaded once per opening. */
export default function TrainVideoPage(_props: TrainVideoPageProps): ReactNode {
  const navigator = useAppNavigator();
  return (
    <TrainFileList
      type="video"
      title="视频"
      testId="train-video-page"
      background="assets/imgs/common/blue_bkg.png"
      picture="assets/imgs/common/video.png"
      onOpen={(file) =>
        void navigator.pushNamed('/train/video/detail', { title: file.title, src: file.trainSrc, fileId: file.id })
      }
    />
  );
}
