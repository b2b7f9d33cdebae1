import { Tabs } from 'antd-mobile';
import dayjs from 'dayjs';
import { useEffect, useState, type ReactNode } from 'react';

import type { RoutePageProps } from '@/core/routes';
import type { EvaluationResp } from '@/models';
import { ServiceApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { showLoading } from '@/ui/overlay';

import { ScoreChangePage } from './score/ScoreChangePage';
import { ScoreDetailPage } from './score/ScoreDetailPage';
import { ScoreSummaryPage } from './score/ScoreSummaryPage';

import './score.css';

export type ServcieScorePageProps = RoutePageProps<'/score/serivce'>;

const TABS = ['分数变动', '分数概况', '分数详情'] as const;
type Tab = (typeof TABS)[number];

/**
 * "司机服务分": one request when the page opens feeds the three tabs. The change and summary
 * tabs start afresh each time they are shown; the detail tab keeps its day and routes. A failed
 * request leaves the tabs over an empty body (the transport has shown a server's message).
 */
export default function ServcieScorePage(_props: ServcieScorePageProps): ReactNode {
  const [resp, setResp] = useState<EvaluationResp | null>(null);
  const [tab, setTab] = useState<Tab>('分数变动');

  useEffect(() => {
    let live = true;
    const close = showLoading();
    ServiceApi.getEvaluationScore(dayjs().format('YYYY-MM-DD')).then(
      (loaded) => {
        close();
        if (live) setResp(loaded);
      },
      () => close(),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="yxz-score-page" data-testid="service-score-page">
      <PageAppBar title="司机服务分" className="yxz-score-bar" />
      <Tabs className="yxz-score-tabs" activeKey={tab} onChange={(key) => setTab(key as Tab)}>
        {TABS.map((title) => (
          <Tabs.Tab key={title} title={title} />
        ))}
      </Tabs>
      {resp ? (
        <div className="yxz-score-body">
          {tab === '分数变动' ? <ScoreChangePage resp={resp} /> : null}
          {tab === '分数概况' ? <ScoreSummaryPage resp={resp} /> : null}
          <div className="yxz-score-body__detail" hidden={tab !== '分数详情'}>
            <ScoreDetailPage resp={resp} />
          </div>
        </div>
      ) : null}
    </div>
  );
}
