/*
 * Loads the driver's feedback in a single request and shows one SuggestItem for each entry. The
 * route callbacks start the loading, and a successful reply replaces the whole list.
 */
import { useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useRouteAware } from '@/core/navigator';
import { useAppNavigator } from '@/core/routes';
import type { DriverFeedback } from '@/models';
import { NoticeApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { showLoading } from '@/ui/overlay';

import { SuggestItem } from './SuggestItem';

import '../appeal/appeal.css';
import './suggest.css';

/**
 * The driver's feedback ("/suggest/list"), all at once, reloaded on every return (a feedback just
 * sent shows then); "我要反馈" opens the form.
 */
export default function SuggestListPage(): ReactNode {
  const navigator = useAppNavigator();
  // Null means no load has succeeded yet. It is kept apart from an empty array so that the "none
  // yet" text appears only after the server has returned an empty list.
  const [list, setList] = useState<DriverFeedback[] | null>(null);

  const getData = async () => {
    const close = showLoading();
    try {
      const loaded = await NoticeApi.getFeedbackList();
      close();
      setList(loaded);
    } catch (error) {
      // A failure leaves the list alone, so rows from an earlier load stay visible.
      close();
      reportErrorAndLog(error);
    }
  };

  // didPopNext fires when the route above closes, which covers both the form and a conversation.
  useRouteAware({ didPush: () => void getData(), didPopNext: () => void getData() });

  return (
    <div className="yxz-appeal-list" data-testid="suggest-list-page">
      <PageAppBar title="反馈列表" />
      <div className="yxz-appeal__body">
        {list?.length === 0 ? (
          <p className="yxz-appeal-list__empty">您还没有反馈信息</p>
        ) : (
          (list ?? []).map((feedback) => <SuggestItem key={feedback.id} feedback={feedback} />)
        )}
      </div>
      <footer className="yxz-suggest-list__bar">
        <button type="button" className="yxz-appeal__submit" onClick={() => void navigator.pushNamed('/suggest/detail')}>
          我要反馈
        </button>
      </footer>
    </div>
  );
}
