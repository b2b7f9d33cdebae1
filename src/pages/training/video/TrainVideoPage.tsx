import type { ReactNode } from 'react';

import type { RoutePageProps } from '@/core/routes';
import { useAppNavigator } from '@/core/routes';
import { TrainApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';

import { TrainFileRow } from '../TrainFileRow';
import { useOpenLoad } from '../useReturnLoad';

import '../training.css';

export type TrainVideoPageProps = RoutePageProps<'/train/file/video/page'>;

/** "视频": the safety-study videos with their progress, loaded once per opening. */
export default function TrainVideoPage(_props: TrainVideoPageProps): ReactNode {
  const navigator = useAppNavigator();
  const load = useOpenLoad(() => TrainApi.getTrainFileList('video'));
  return (
    <div className="yxz-train-page" data-testid="train-video-page">
      <PageAppBar title="视频" />
      {load.state === 'done' ? (
        <div className="yxz-train-list">
          {load.value.map((file) => (
            <TrainFileRow
              key={file.id}
              file={file}
              background="assets/imgs/common/blue_bkg.png"
              picture="assets/imgs/common/video.png"
              onTap={() => void navigator.pushNamed('/train/video/detail', { title: file.title, src: file.trainSrc, fileId: file.id })}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
