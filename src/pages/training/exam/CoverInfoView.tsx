/*
 * Shows an exam's rules, taken whole from the route's arguments, and holds the start back while
 * they are read. An interval takes the seconds from 10 to 0; then the counter goes and the button
 * gets its ready look. A tap replaces this page by the paper page, which gets the id, title and
 * settings from the same info.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { locator } from '@/core/locator';
import { useRoute } from '@/core/navigator';
import type { RoutePageProps } from '@/core/routes';
import { NavigationService } from '@/services';
import { BackIcon } from '@/ui/elements';

import './exam.css';

export type CoverInfoViewProps = RoutePageProps<'/exam/ready/page'>;

export const READING_SECONDS = 10;

/**
 * The exam's rules, read for ten seconds before "开始考试" opens the paper in the cover's place
 * (so leaving the paper lands on the list). The button acts once.
 */
export default function CoverInfoView({ info }: CoverInfoViewProps): ReactNode {
  const route = useRoute();
  const [left, setLeft] = useState(READING_SECONDS);
  const ready = left === 0;
  // A ref and not state: a second tap that comes before the next render already sees true.
  const started = useRef(false);
  useEffect(() => {
    const timer = setInterval(() => {
      // The updater form is needed because the effect runs once and its closure would see 10 on
      // every tick. At s = 1 next is 0: the interval clears itself and the value rests at 0.
      setLeft((s) => {
        const next = s - 1;
        if (next > 0) return next;
        clearInterval(timer);
        return 0;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const start = () => {
    // The button is never disabled, it only looks different, so this check is what stops an early
    // tap.
    if (!ready || started.current) return;
    started.current = true;
    // The key must stay `settting`, with three t's: ExamPaperView reads its settings by that name.
    void locator
      .get(NavigationService)
      .pushReplacementNamed('/exam/paper/page', { bankId: info.id, title: info.title, settting: info.setting });
  };

  const rows: [string, string][] = [
    ['考试时长', `${info.setting.minutes}分钟`],
    ['考试题目', info.itmNum],
    ['及格标准', info.passDesc],
    ['考核题型', info.itmType],
    ['题目来源', info.itmSrc],
  ];
  return (
    <div className="yxz-exam-page yxz-exam-cover" data-testid="exam-cover-page">
      <div className="yxz-exam-cover__head">
        <button type="button" aria-label="返回" className="yxz-exam-cover__back" onClick={() => route.close()}>
          <BackIcon size="calc(24 * var(--dw))" />
        </button>
        <h1>{info.title}</h1>
      </div>
      <div className="yxz-exam-cover__rows">
        {rows.map(([label, value]) => (
          <p key={label} className="yxz-exam-cover__row">
            <span>{`${label}：`}</span>
            {value}
          </p>
        ))}
        {info.desc !== null ? (
          <p className="yxz-exam-cover__row yxz-exam-cover__row--note">
            <span>题型备注：</span>
            {info.desc}
          </p>
        ) : null}
      </div>
      <button type="button" className={ready ? 'yxz-exam-start yxz-exam-start--ready' : 'yxz-exam-start'} onClick={start}>
        开始考试
      </button>
      {ready ? null : (
        <div className="yxz-exam-cover__reading">
          <b data-testid="reading-seconds">{`${left}s`}</b>
          <p>仔细阅读考试须知，倒计时完成后考试</p>
        </div>
      )}
    </div>
  );
}
