import type { ReactNode } from 'react';

import type { RoutePageProps } from '@/core/routes';
import { useAppNavigator } from '@/core/routes';
import { TrainApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';

import { TrainFileRow } from '../TrainFileRow';
import { useOpenLoad } from '../useReturnLoad';

import '../training.css';

export type TrainDocumentPageProps = RoutePageProps<'/train/file/document/page'>;

/** "规则": the rule documents with their reading progress, loaded once per opening. */
export default function TrainDocumentPage(_props: TrainDocumentPageProps): ReactNode {
  const navigator = useAppNavigator();
  const load = useOpenLoad(() => TrainApi.getTrainFileList('file'));
  return (
    <div className="yxz-train-page" data-testid="train-document-page">
      <PageAppBar title="规则" />
      {load.state === 'done' ? (
        <div className="yxz-train-list">
          {load.value.map((file) => (
            <TrainFileRow
              key={file.id}
              file={file}
              background="assets/imgs/common/green_bkg.png"
              picture="assets/imgs/common/document.png"
              onTap={() => void navigator.pushNamed('/train/document/detail', { title: file.title, id: file.id })}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
