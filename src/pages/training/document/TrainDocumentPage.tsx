/*
 * Lists the rule documents by giving the shared TrainFileList the type 'file' and its pictures. A
 * tap passes on only the title and id: the detail page can show its heading from the first and
 * fetches the chapters by the second.
 */
import type { ReactNode } from 'react';

import type { RoutePageProps } from '@/core/routes';
import { useAppNavigator } from '@/core/routes';

import { TrainFileList } from '../TrainFileList';

export type TrainDocumentPageProps = RoutePageProps<'/train/file/document/page'>;

/** "规则": the rule documents with their reading progress, loaded once per opening. */
export default function TrainDocumentPage(_props: TrainDocumentPageProps): ReactNode {
  const navigator = useAppNavigator();
  return (
    <TrainFileList
      type="file"
      title="规则"
      testId="train-document-page"
      background="assets/imgs/common/green_bkg.png"
      picture="assets/imgs/common/document.png"
      onOpen={(file) => void navigator.pushNamed('/train/document/detail', { title: file.title, id: file.id })}
    />
  );
}
