/*
 * Fetches one conversation by its session id and draws it as a header, a card per message and a
 * bottom bar. The route's type picks the request, and the answer is stored with a kind tag, so
 * header and bar are chosen by the loaded data. What the bar offers comes from appealBar or
 * feedbackBar, and its button pushes the reply page. When that page is popped the fetch runs again
 * and replaces the stored conversation as a whole.
 */
import { useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { useRouteAware } from '@/core/navigator';
import { useAppNavigator, type RoutePageProps } from '@/core/routes';
import { feedbackTripRow, SESSION_APPEAL, SESSION_FEEDBACK, type AppealTalkBean, type DriverFeedbackTalkBean } from '@/models';
import { NoticeApi } from '@/api';
import { GlobalDataService } from '@/services';
import { PageAppBar } from '@/ui/appBar';
import { showLoading } from '@/ui/overlay';

import { InfoListItem } from './InfoListItem';
import { TalkAnnexes } from './TalkAnnexes';
import { appealBar, feedbackBar, type TalkBar } from './talkBars';
import { TalkSession } from './TalkSession';

import './talk.css';

export type TalkListPageProps = RoutePageProps<'/message/talk_list'>;

/**
 * The tag lets the compiler narrow bean: an appeal's session carries status, a feedback's carries
 * state, and the two are read by different bar functions.
 */
type Loaded = { kind: 'appeal'; bean: AppealTalkBean } | { kind: 'feedback'; bean: DriverFeedbackTalkBean };

/**
 * One conversation ("/message/talk_list") of an appeal (type 1) or a feedback (type 2): what it is
 * about, its messages in order, and the bar that offers a further message or says the case is
 * closed. It loads when shown and again on every return (a message just sent shows then).
 */
export default function TalkListPage({ type, sessionId }: TalkListPageProps): ReactNode {
  const navigator = useAppNavigator();
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  const getData = async () => {
    // With another type no request is sent and loaded stays null, so the page shows its app bar
    // alone.
    if (type !== SESSION_APPEAL && type !== SESSION_FEEDBACK) return;
    const close = showLoading();
    try {
      const next: Loaded =
        type === SESSION_APPEAL
          ? { kind: 'appeal', bean: await NoticeApi.getAppealTalkList(sessionId) }
          : { kind: 'feedback', bean: await NoticeApi.getFeedbackTalkList(sessionId) };
      close();
      // Set on success only: after a failed reload the conversation loaded before stays on screen,
      // after a failed first load the body stays empty.
      setLoaded(next);
    } catch (error) {
      // Closed here as well as on success, so a failed request does not leave the indicator over
      // the page.
      close();
      reportErrorAndLog(error);
    }
  };

  // didPopNext covers the return from the reply page, whose new message is not passed back but has
  // to be fetched.
  useRouteAware({ didPush: () => void getData(), didPopNext: () => void getData() });

  // The id comes from the loaded session, while the type is the route's own, handed on under the
  // name sessionType.
  const goReply = (id: number) => void navigator.pushNamed('/message/reply_page', { sessionId: id, sessionType: type });

  return (
    <div className="yxz-talk" data-testid="talk-list-page">
      <PageAppBar title={type === SESSION_APPEAL ? '申诉详情' : '反馈详情'} />
      {loaded ? (
        <>
          <div className="yxz-talk__body">
            {loaded.kind === 'appeal' ? <AppealHeader bean={loaded.bean} /> : <FeedbackHeader bean={loaded.bean} />}
            {loaded.bean.talkRecordList.map((talk, i) => (
              <TalkSession key={i} talk={talk} />
            ))}
          </div>
          <BottomBar
            appeal={loaded.kind === 'appeal'}
            bar={loaded.kind === 'appeal' ? appealBar(loaded.bean.talkSession.status, loaded.bean.talkRecordList) : feedbackBar(loaded.bean.talkSession.state)}
            onReply={() => goReply(loaded.bean.talkSession.id)}
          />
        </>
      ) : null}
    </div>
  );
}

function HeaderTitle({ text }: { text: string }): ReactNode {
  return (
    <div className="yxz-talk-header__title">
      <span className="yxz-talk-header__bar" />
      <span>{text}</span>
    </div>
  );
}

/**
 * An appeal without an order keeps its row with an empty value, and the trip's name is looked up
 * from pathId.
 */
function AppealHeader({ bean }: { bean: AppealTalkBean }): ReactNode {
  const appeal = bean.talkSession;
  return (
    <section className="yxz-talk-header" data-testid="talk-header">
      <HeaderTitle text="申诉详情" />
      <InfoListItem label="违规项" value={appeal.punishName} />
      <InfoListItem label="违规日期" value={appeal.date} />
      <InfoListItem label="违规行程" value={locator.get(GlobalDataService).toPathName(appeal.pathId)} />
      <InfoListItem label="违规订单" value={appeal.orderDesc ?? ''} />
      <InfoListItem label="申诉原因" value={appeal.content} />
      <TalkAnnexes annexes={appeal.annexes} />
    </section>
  );
}

function FeedbackHeader({ bean }: { bean: DriverFeedbackTalkBean }): ReactNode {
  const feedback = bean.talkSession;
  const data = locator.get(GlobalDataService);
  // A null row means the feedback concerns no trip, and then both the trip and the toll are left
  // out. With a trip, an amount of 165 reads "165元" and a null amount leaves just the unit.
  const trip = feedbackTripRow(feedback, (id) => data.toPathName(id));
  return (
    <section className="yxz-talk-header" data-testid="talk-header">
      <HeaderTitle text="反馈详情" />
      <InfoListItem label="反馈类别" value={data.getFeedbackTypeStr(feedback.feedbackType)} />
      {trip === null ? null : (
        <>
          <InfoListItem label="反馈行程" value={trip} fontSize={14} />
          <InfoListItem label="实际过路费" value={`${feedback.amount ?? ''}元`} />
        </>
      )}
      <InfoListItem label="反馈内容" value={feedback.suggestContent} />
      <TalkAnnexes annexes={feedback.annexes} />
    </section>
  );
}

/**
 * An appeal gets its tip paragraph even when the tip is null, then empty; a feedback gets none.
 * The bar functions fill either action or closed, so testing action alone is enough to choose
 * between button and text.
 */
function BottomBar({ appeal, bar, onReply }: { appeal: boolean; bar: TalkBar; onReply: () => void }): ReactNode {
  return (
    <footer className="yxz-talk-bar" data-testid="talk-bar">
      {appeal ? <p className="yxz-talk-bar__tip">{bar.tip ?? ''}</p> : null}
      {bar.action ? (
        <button type="button" className="yxz-talk-bar__action" onClick={onReply}>
          {bar.action}
        </button>
      ) : (
        <p className="yxz-talk-bar__closed">{bar.closed}</p>
      )}
    </footer>
  );
}
