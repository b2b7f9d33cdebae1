import type { ReactNode } from 'react';

import { targetProgress, type TaskDetail } from '@/models';

/** The progress bar of a main target: an amber fill on a light track, to `process` (empty when absent). */
export function ProcessIndicator({ process }: { process: number | null }): ReactNode {
  const share = targetProgress(process);
  return (
    <div
      className="yxz-reward-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
    >
      <div className="yxz-reward-progress__fill" style={{ width: `${share * 100}%` }} />
    </div>
  );
}

/** A main target's card; its value line is aligned right when it is the only main target. */
export function MainItem({ detail, alone }: { detail: TaskDetail; alone: boolean }): ReactNode {
  return (
    <div className="yxz-reward-main-item" data-testid="reward-main-target">
      <p className="yxz-reward-main-item__name">{detail.taskName}</p>
      <p
        className={`yxz-reward-main-item__values yxz-reward-main-item__values--${alone ? 'end' : 'start'}`}
        data-testid="reward-target-values"
      >
        <span className="yxz-reward-main-item__value">
          {detail.taskValue}
          {detail.unit}
        </span>
        <span className="yxz-reward-main-item__assess">{`  /  ${detail.assessValue}${detail.unit}`}</span>
      </p>
      <ProcessIndicator process={detail.process} />
      <p className="yxz-reward-main-item__desc">{detail.description}</p>
    </div>
  );
}
