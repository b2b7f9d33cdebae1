import { Rate } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { evaluationTags, type EvaluationOpts } from '@/models';
import { GlobalDataService } from '@/services';
import { useRoutesInfoNotifier } from '@/state';

import './orderPanel.css';

import { ratingContent, toggleTag } from './ratingModel';

export interface EvaluatePassengerProps {
  /** The order index of the page. */
  index: number;
}

/** The tag lists of the initial data; until it arrives, none (the stars work without tags). */
function useEvaluationOpts(): EvaluationOpts | null {
  const data = locator.get(GlobalDataService);
  const [opts, setOpts] = useState(() => (data.hasInitData ? data.initData.evaluationOpts : null));
  useEffect(() => {
    if (opts) return;
    let alive = true;
    data.whenInitData().then(
      (init) => alive && setOpts(init.evaluationOpts),
      (error: unknown) => reportErrorAndLog(error),
    );
    return () => {
      alive = false;
    };
  }, [data, opts]);
  return opts;
}

/**
 * The passenger rating of an order at its destination: one to five whole stars and the tags
 * that go with them. Written into the order in the route state; the next status change sends them.
 */
export function EvaluatePassenger({ index }: EvaluatePassengerProps): ReactNode {
  const routesInfo = useRoutesInfoNotifier();
  const opts = useEvaluationOpts();
  const [score, setScore] = useState(0);
  const [chosen, setChosen] = useState<number[]>([]);
  const options = score > 0 && opts ? evaluationTags(opts, score) : [];

  const onStars = (value: number) => {
    const next = Math.max(1, Math.round(value));
    setScore(next);
    setChosen([]);
    routesInfo.updateEvaluationScore(next, index);
    routesInfo.updateEvaluationContent(null, index);
  };

  const onTag = (position: number) => {
    const next = toggleTag(chosen, position);
    setChosen(next);
    routesInfo.updateEvaluationContent(ratingContent(options, next), index);
  };

  return (
    <div className="yxz-rating" data-testid="rating">
      <Rate
        className="yxz-rating__stars"
        count={5}
        value={score}
        allowHalf={false}
        allowClear={false}
        onChange={onStars}
        style={{ '--star-size': '40px', '--active-color': '#ffb300', '--inactive-color': '#e0e0e0' }}
      />
      <div className="yxz-rating__tags">
        {options.map((text, position) => (
          <button
            key={`${score}-${text}`}
            type="button"
            className={`yxz-rating__tag${chosen.includes(position) ? ' yxz-rating__tag--on' : ''}`}
            aria-pressed={chosen.includes(position)}
            onClick={() => onTag(position)}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}
