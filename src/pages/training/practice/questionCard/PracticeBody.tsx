import type { ReactNode } from 'react';

import { locator } from '@/core/locator';
import { GlobalDataService } from '@/services';
import { NoShadowSingleChildScrollView } from '@/ui/elements';
import { Watermark } from '@/ui/watermark';

import { AnswerBar } from './AnswerBar';
import { OperateBar } from './OperateBar';
import { QuestionAnswer } from './QuestionAnswer';
import { QuestionContent } from './QuestionContent';
import { ResultCard } from './ResultCard';

/** The driver's number followed by "@yxz"; "@yxz" alone while no driver summary is held. */
export function practiceWatermarkText(driverNo: string | null | undefined): string {
  return `${driverNo ?? ''}@yxz`;
}

/** The dark card with question, options and controls over the answer bar and the answer-card bar. */
export function PracticeBody(): ReactNode {
  const driverNo = locator.get(GlobalDataService).summaryInfo?.driverNo;
  return (
    <div className="yxz-card-body">
      <div className="yxz-card-main">
        <div className="yxz-card-scroll-area">
          <Watermark text={practiceWatermarkText(driverNo)} color="rgba(66, 66, 66, 0.6)" fontSize={20} gapX={18} gapY={18} rotate={-10} />
          <NoShadowSingleChildScrollView className="yxz-card-scroll">
            <QuestionContent />
            <QuestionAnswer />
          </NoShadowSingleChildScrollView>
        </div>
        <OperateBar />
      </div>
      <AnswerBar />
      <ResultCard />
    </div>
  );
}
