import type { ReactNode } from 'react';

import type { TrainFile } from '@/models';
import { uptimeLabel, wholePercentText } from '@/models';
import { ChevronRightIcon } from '@/ui/elements';
import { assetUrl } from '@/assets';

import './training.css';

export interface TrainFileRowProps {
  file: TrainFile;
  /** The card's background and the picture beside the title, as the app names them. */
  background: string;
  picture: string;
  onTap: () => void;
}

/** One rule document or video of a list: title, update date and how much of it was read. */
export function TrainFileRow({ file, background, picture, onTap }: TrainFileRowProps): ReactNode {
  return (
    <button
      type="button"
      className="yxz-train-file"
      data-testid={`train-file-${file.id}`}
      style={{ backgroundImage: `url("${assetUrl(background)}")` }}
      onClick={onTap}
    >
      <span className="yxz-train-file__top">
        <img className="yxz-train-file__picture" src={assetUrl(picture)} alt="" />
        <span className="yxz-train-file__title">{file.title}</span>
        <ChevronRightIcon size="calc(20 * var(--dw))" />
      </span>
      <span className="yxz-train-file__divider" />
      <span className="yxz-train-file__foot">
        <span data-testid="train-file-uptime">{uptimeLabel(file.uptime)}</span>
        <span data-testid="train-file-rate">{`完成阅读：${wholePercentText(file.learnRate)}`}</span>
      </span>
    </button>
  );
}
