import { useReducer, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import type { RoutePageProps } from '@/core/routes';
import { isChosenBtn, type NoticeBtn } from '@/models';
import { NoticeApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { useBusy } from '@/ui/busy';
import { closeKeyboardOutside } from '@/ui/elements';
import { showText } from '@/ui/overlay';
import { SafeHtml } from '@/ui/safeHtml';

import { confirmed } from '../shared/confirmed';
import { MessageField } from './messageDetail/MessageField';

import './MessageDetailPage.css';

export type MessageDetailPageProps = RoutePageProps<'/message/detail'>;

/** The record's `btnValue` is a text: a button's text value is kept as it is, any other value as its JSON text. */
function btnValueOf(btn: NoticeBtn): string {
  return typeof btn.value === 'string' ? btn.value : JSON.stringify(btn.value);
}

/**
 * One notice ("/message/detail"): subtitle, HTML content, typed fields and answer buttons. The
 * answers are written into the record and item objects the page was given; one answer is on
 * its way at a time.
 */
export default function MessageDetailPage({ record }: MessageDetailPageProps): ReactNode {
  const [, answered] = useReducer((n: number) => n + 1, 0);
  const answerOnce = useBusy();
  const buttonsActive = record.btnValue === null;

  const press = (btn: NoticeBtn) =>
    answerOnce(async () => {
      if (btn.confirmText !== null && !(await confirmed(btn.confirmText))) return;
      try {
        await NoticeApi.noticeAnswer({ recordId: record.id, btn: btn.value });
      } catch (error) {
        reportErrorAndLog(error);
        return;
      }
      showText('成功');
      record.btnValue = btnValueOf(btn);
      answered();
    });

  // A tap on the page (outside an answer field) closes the keyboard.
  const blur = closeKeyboardOutside('textarea');

  return (
    <div className="yxz-message-detail-page" data-testid="message-detail-page">
      <PageAppBar title={record.title} />
      <div className="yxz-message-detail-page__body" onClick={blur}>
        {record.subTitle !== null ? <h2 className="yxz-message-detail-page__subtitle">{record.subTitle}</h2> : null}
        <SafeHtml
          className="yxz-message-detail-page__content"
          html={record.content ?? ''}
          data-testid="message-content"
        />
        {record.fields && record.fields.length > 0 ? (
          <div className="yxz-message-detail-page__fields">
            {record.fields.map((item, i) => (
              <MessageField key={i} item={item} record={record} answerOnce={answerOnce} />
            ))}
          </div>
        ) : null}
        {record.btns && record.btns.length > 0 ? (
          <div className="yxz-message-detail-page__buttons">
            {record.btns.map((btn, i) => (
              <button
                key={i}
                type="button"
                className="yxz-message-detail-page__button"
                data-chosen={isChosenBtn(btn, record.btnValue)}
                disabled={!buttonsActive}
                onClick={() => press(btn)}
              >
                {btn.name}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
