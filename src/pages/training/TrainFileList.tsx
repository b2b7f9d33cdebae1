/*
 * Fetches the training files of one type and shows a row for each under a titled app bar. The
 * caller supplies the look and decides through onOpen where a tapped file leads, so the component
 * itself knows no routes.
 */
import type { ReactNode } from 'react';

import type { TrainFile } from '@/models';
import { TrainApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';

import { TrainFileRow, type TrainFileRowProps } from './TrainFileRow';
import { useOpenLoad } from './useReturnLoad';

import './training.css';

export interface TrainFileListProps extends Pick<TrainFileRowProps, 'background' | 'picture'> {
  /** Which files the server lists: the rule documents or the videos. */
  type: 'file' | 'video';
  title: string;
  testId: string;
  /**
   * Gets the whole file, so the caller picks what the next page needs.
   */
  onOpen: (file: TrainFile) => void;
}

/** A page of training files with their progress, loaded once per opening. */
export function TrainFileList({ type, title, testId, background, picture, onOpen }: TrainFileListProps): ReactNode {
  const load = useOpenLoad(() => TrainApi.getTrainFileList(type));
  // The app bar stands outside the condition: until the load is done, or if it fails, the page
  // shows its title with no rows.
  return (
    <div className="yxz-train-page" data-testid={testId}>
      <PageAppBar title={title} />
      {load.state === 'done' ? (
        <div className="yxz-train-list">
          {load.value.map((file) => (
            <TrainFileRow
              key={file.id}
              file={file}
              background={background}
              picture={picture}
              onTap={() => onOpen(file)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
