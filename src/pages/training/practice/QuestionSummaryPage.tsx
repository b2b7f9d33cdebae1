/*
 * Shows the driver's overall progress and leads into the bank list by one of three types: '' for
 * the whole bank, "coll" for collected questions and "wrong" for wrong ones. The page loads the
 * counts and passes them to the summary, which turns a tap into a route with type and title. Until
 * the counts are there, and after a failed load, only the app bar shows.
 */
import type { ReactNode } from 'react';

import { useAppNavigator } from '@/core/routes';
import type { RoutePageProps } from '@/core/routes';
import type { LearningCountInfo } from '@/models';
import { wholePercentText } from '@/models';
import { TrainApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { FlexibleText } from '@/ui/elements';

import { useReturnLoad } from '../useReturnLoad';
import { CollectIcon, WrongBankIcon } from './practiceIcons';

import './practice.css';

export type QuestionSummaryPageProps = RoutePageProps<'/train/question/summary'>;

/**
 * The texts also serve as React keys in the list below, so no two may be the same.
 */
const RULES = [
  '1、完成题库所有题目的学习（学习进度100%）',
  '2、题库所有题目作答正确（错误率0%）',
  '3、完成上述第1、2两项后可以进行培训考核',
  '4、错题自动录入错题库，可以在错题库重新学习，作答正确后自动移出错题库',
  '5、所有题目均不限正确答案的个数',
];

/** "培训题库": the driver's progress through the question bank and the three ways into practice. */
export default function QuestionSummaryPage(_props: QuestionSummaryPageProps): ReactNode {
  const load = useReturnLoad(() => TrainApi.countInfo());
  return (
    <div className="yxz-practice-page" data-testid="question-summary-page">
      <PageAppBar title="培训题库" />
      {load.state === 'done' ? <Summary info={load.value} /> : null}
    </div>
  );
}

/**
 * Stacks the label over the value, unlike the inline card of the bank list.
 */
function NumCard({ label, value }: { label: string; value: ReactNode }): ReactNode {
  return (
    <div className="yxz-summary-num">
      <span className="yxz-summary-num__label">{label}</span>
      <span className="yxz-summary-num__value">{value}</span>
    </div>
  );
}

/**
 * A tile that knows nothing of its target; the caller supplies the icon, the text with its count
 * and the action.
 */
function IconCard({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="yxz-summary-tile" onClick={onTap}>
      {icon}
      <span>{text}</span>
    </button>
  );
}

function Summary({ info }: { info: LearningCountInfo }): ReactNode {
  const navigator = useAppNavigator();
  // The type must be one the bank list knows, or its empty list shows no text. The title becomes
  // the heading of that page.
  const open = (bankType: string, title: string) => void navigator.pushNamed('/train/question_bank/list', { bankType, title });
  // Cut off, not rounded: 99.9 shows as 99%, so 100% appears only when the learning is complete,
  // as the first rule demands. The bar's width is also held between 0 and 100, so a value out of
  // range cannot draw past its track.
  const progress = Math.trunc(info.learnRates);
  return (
    <div className="yxz-practice-scroll">
      <section className="yxz-practice-card yxz-summary-progress">
        <p>{`题库学习进度（${progress}%）`}</p>
        <div className="yxz-summary-bar" role="progressbar" aria-valuenow={progress} aria-valuemin={0} aria-valuemax={100}>
          <div className="yxz-summary-bar__fill" style={{ width: `${Math.min(100, Math.max(0, progress))}%` }} />
        </div>
        <div className="yxz-summary-nums">
          <NumCard label="未做题" value={info.undones} />
          <NumCard label="错题" value={info.wrongs} />
          <NumCard label="对题" value={info.rights} />
          <NumCard label="错误率" value={wholePercentText(info.wrongRates)} />
        </div>
        <div className="yxz-practice-divider" />
        <button type="button" className="yxz-summary-enter" onClick={() => open('', '题库学习')}>
          进入题库学习
        </button>
      </section>
      <div className="yxz-summary-tiles">
        <IconCard icon={<CollectIcon filled={false} />} text={`收藏题库(${info.collNum})`} onTap={() => open('coll', '收藏题库')} />
        <IconCard icon={<WrongBankIcon />} text={`错题库(${info.wrongs})`} onTap={() => open('wrong', '错题库')} />
      </div>
      <section className="yxz-practice-card yxz-summary-rules">
        <h2>题库培训须知</h2>
        {RULES.map((rule) => (
          <FlexibleText key={rule} text={rule} fontSize={14} lineHeight={1.4} color="#9e9e9e" />
        ))}
      </section>
    </div>
  );
}
