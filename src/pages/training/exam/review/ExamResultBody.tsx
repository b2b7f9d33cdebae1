/*
 * Lays out one reviewed question from top to bottom. The question and its options scroll together
 * over the watermark, while the step buttons, the answer bar and the bottom bar stay outside the
 * scroll area. The children take no props: they read the shared review and the text size from
 * context, so this body has to be rendered inside both providers.
 */
import type { ReactNode } from 'react';

import { locator } from '@/core/locator';
import { GlobalDataService } from '@/services';
import { NoShadowSingleChildScrollView } from '@/ui/elements';
import { Watermark } from '@/ui/watermark';

import { ExamResultAnswerBar } from './ExamResultAnswerBar';
import { ExamResultBottomBar } from './ExamResultBottomBar';
import { ExamResultOperateBar } from './ExamResultOperateBar';
import { ExamResultQuestionAnswer } from './ExamResultQuestionAnswer';
import { ExamResultQuestionContent } from './ExamResultQuestionContent';

/** The dark card with the question over the watermark, the answer bar and the bottom bar. */
export function ExamResultBody(): ReactNode {
  const driverNo = locator.get(GlobalDataService).summaryInfo?.driverNo ?? '';
  return (
    <div className="yxz-card-body">
      <div className="yxz-card-main">
        <div className="yxz-card-scroll-area">
          <Watermark text={`${driverNo}@yxz`} color="#424242" fontSize={20} gapX={18} gapY={18} rotate={-10} data-testid="review-watermark" />
          <NoShadowSingleChildScrollView className="yxz-card-scroll">
            <ExamResultQuestionContent />
            <ExamResultQuestionAnswer />
          </NoShadowSingleChildScrollView>
        </div>
        <ExamResultOperateBar />
      </div>
      <ExamResultAnswerBar />
      <ExamResultBottomBar />
    </div>
  );
}
