/*
 * Collects a feedback and sends it, with extra rows when the type is a toll claim. All answers sit
 * in one form object that the pickers, the amount dialog, the textarea and the attachments change
 * through update. The toll rows build on each other: the day decides which trips can be fetched,
 * and the amount dialog asks for a trip first. Checking, body building and texts are left to the
 * functions of suggestForm, and a successful send closes the route.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { useRoute } from '@/core/navigator';
import type { RoutePageProps } from '@/core/routes';
import type { EnumNumModel, SimpleRouteModel } from '@/models';
import { NoticeApi } from '@/api';
import { GlobalDataService } from '@/services';
import { PageAppBar } from '@/ui/appBar';
import { useBusy } from '@/ui/busy';
import { showConfirm } from '@/ui/dialogs';
import { closeKeyboardOutside } from '@/ui/elements';
import { AttachmentTiles, ListTitleItem, TipText } from '@/ui/form';
import { showLoading, showText } from '@/ui/overlay';
import { findIndex, showCusDatePicker, showPicker } from '@/ui/pickers';

import { confirmed } from '../shared/confirmed';
import {
  EMPTY_SUGGEST_FORM,
  FEEDBACK_NOTICE,
  feedbackBody,
  isTollClaim,
  MAX_FEEDBACK_ANNEXES,
  parseAmount,
  subsidyText,
  suggestMissing,
  tripName,
  type SuggestForm,
} from './suggestForm';

import '../appeal/appeal.css';
import './suggest.css';

export type SuggestPageProps = RoutePageProps<'/suggest/detail'>;

/**
 * Serves both the date row and the trip request, so changing it for display changes what the
 * server receives too.
 */
const DAY = 'YYYY-MM-DD';

/**
 * A feedback ("/suggest/detail"): its type, for a toll claim the trip with its subsidy and the
 * toll paid, a text and up to three attachments. The types come from the initial data, waited
 * for under the loading indicator when the form opens before it.
 */
export default function SuggestPage({ type, title }: SuggestPageProps): ReactNode {
  const route = useRoute();
  const busy = useBusy();
  const [form, setForm] = useState<SuggestForm>(EMPTY_SUGGEST_FORM);
  const [types, setTypes] = useState<EnumNumModel[]>([]);
  // Holds the raw text of the amount dialog, apart from the parsed amount in the form. A text that
  // parsed to null, such as "12.5", is therefore still there when the dialog opens again. Being a
  // ref, it causes no render while typing.
  const amountText = useRef('');
  // Merges into the newest form rather than the one of the current render. Picker and upload
  // callbacks can run much later, and spreading an older form would undo changes made in between.
  const update = (change: Partial<SuggestForm>) => setForm((f) => ({ ...f, ...change }));
  const data = locator.get(GlobalDataService);
  const pathName = (id: number) => data.toPathName(id);

  useEffect(() => {
    let gone = false;
    const close = showLoading();
    data
      .whenInitData()
      .then(() => {
        // The page may have been left while the data was loading; the flag then stops the state
        // changes, while the finally step still closes the indicator.
        if (gone) return;
        const table = data.getEnumDriverFeedbackType();
        setTypes(table);
        // The type handed to the page is only preselected if the table contains it; otherwise the
        // driver has to choose. Comparing with undefined and null, not truthiness, lets a type of
        // 0 through.
        const chosen = type === undefined || type === null ? undefined : table.find((t) => t.value === type);
        if (chosen) setForm((f) => ({ ...f, type: chosen }));
      })
      .catch((error: unknown) => reportErrorAndLog(error))
      .finally(close);
    return () => {
      gone = true;
    };
    // Read once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Changing the type leaves day, trip and amount in the form. They are hidden for other types,
  // reappear when the toll type is chosen again, and feedbackBody sends trip and amount in either
  // case.
  const showTypeModal = () =>
    void showPicker(types, '请选择反馈类别', (_, chosen) => update({ type: chosen }), findIndex(types, form.type?.value, 'value'), {
      nameTransfer: (_, t) => t.label,
    });

  const showDatePicker = () => {
    // Cutting to the start of the day makes the limits whole days. On 2026-04-12 the choice runs
    // from 2026-03-13 to 2026-04-12.
    const today = dayjs().startOf('day');
    // Trips are fetched for one day, so picking a day drops the chosen trip; the amount stays.
    void showCusDatePicker(form.day ?? today, today.subtract(30, 'day'), (day) => update({ day, trip: null }), { maxTime: today });
  };

  const showAppealRoutes = async () => {
    if (!form.day) {
      showText('请先选择行程日期');
      return;
    }
    const close = showLoading();
    let trips: SimpleRouteModel[];
    try {
      trips = await NoticeApi.getFeedbackRoutes(form.day.format(DAY));
    } catch (error) {
      close();
      reportErrorAndLog(error);
      return;
    }
    // Closed before either outcome, so neither the text nor the picker opens under the loading
    // indicator.
    close();
    if (trips.length === 0) {
      showText('没有查询到需要反馈的行程');
      return;
    }
    // The current trip is found by its id, because each fetch brings a new list.
    void showPicker(trips, '请选择要反馈的行程', (_, trip) => update({ trip }), findIndex(trips, form.trip?.id, 'id'), {
      nameTransfer: (_, t) => tripName(t, pathName),
    });
  };

  const showAmountDialog = () => {
    if (!form.trip) {
      showText('请先选择行程');
      return;
    }
    // The input is uncontrolled: it starts from the ref and writes back to it on each change. The
    // form's amount changes only in the confirm callback, where "165" becomes 165 and "12.5"
    // becomes null, which brings back the row's placeholder.
    showConfirm(
      <input
        className="yxz-suggest__amount"
        aria-label="实际费用"
        inputMode="numeric"
        placeholder="请输入实际费用"
        defaultValue={amountText.current}
        onChange={(e) => (amountText.current = e.target.value)}
      />,
      () => update({ amount: parseAmount(amountText.current) }),
      { title: '过路费实际费用' },
    );
  };

  // Confirmation and request share one busy section, so a second press cannot start another send.
  // The body is built from the form as it was in the render that handled the press.
  const send = () =>
    busy(async () => {
      if (!(await confirmed('确认提交吗？'))) return;
      const close = showLoading();
      try {
        await NoticeApi.saveFeedback(feedbackBody(form));
      } catch (error) {
        // The form stays open and filled after a failure, ready to be sent again.
        close();
        reportErrorAndLog(error);
        return;
      }
      close();
      route.close();
      showText('保存成功');
    });

  const submit = () => {
    // Only the first missing item is reported, so a driver with several gaps sees one text per
    // press.
    const missing = suggestMissing(form);
    if (missing) showText(missing);
    else send();
  };

  const blur = closeKeyboardOutside('input, textarea, button');

  // Derived from the type on every render; it switches the toll rows and also the heading, label
  // and placeholder of the textarea.
  const toll = isTollClaim(form);
  return (
    <div className="yxz-appeal" data-testid="suggest-page" onClick={blur}>
      <PageAppBar title={title ?? '反馈'} />
      <div className="yxz-appeal__body">
        <section className="yxz-appeal__notice">
          <p className="yxz-appeal__notice-title">反馈注意事项：</p>
          {FEEDBACK_NOTICE.map((line) => (
            <TipText key={line} text={line} />
          ))}
        </section>
        <div className="yxz-appeal__rows">
          <ListTitleItem title="反馈类别" value={form.type?.label} onTap={showTypeModal} />
          <hr className="yxz-appeal__divider" />
          {toll ? (
            <>
              <ListTitleItem title="行程日期" value={form.day?.format(DAY)} onTap={showDatePicker} />
              <hr className="yxz-appeal__divider" />
              <ListTitleItem title="行程" value={form.trip ? tripName(form.trip, pathName) : null} onTap={() => void showAppealRoutes()} />
              <hr className="yxz-appeal__divider" />
              {form.trip ? (
                <>
                  <ListTitleItem title="当前补贴" value={subsidyText(form.trip)} readOnly />
                  <hr className="yxz-appeal__divider" />
                </>
              ) : null}
              <ListTitleItem
                title="实际过路费"
                value={form.amount === null ? null : `${form.amount} 元`}
                placeholder="请输入实际费用"
                onTap={showAmountDialog}
              />
              <hr className="yxz-appeal__divider" />
            </>
          ) : null}
        </div>
        <h2 className="yxz-appeal__heading">{toll ? '说明' : '反馈内容'}</h2>
        <textarea
          className="yxz-appeal__reason"
          aria-label={toll ? '说明' : '反馈内容'}
          placeholder={toll ? '请填写说明' : '请输入反馈内容'}
          rows={5}
          value={form.content}
          onChange={(e) => update({ content: e.target.value })}
        />
        <h2 className="yxz-appeal__heading">附件</h2>
        <AttachmentTiles
          urls={form.annexes}
          limit={MAX_FEEDBACK_ANNEXES}
          folder="appeal"
          title="请选择要上传的文件"
          allowVideo
          onChange={(annexes) => update({ annexes })}
          data-testid="suggest-attachments"
        />
      </div>
      <footer className="yxz-appeal__bar">
        <button type="button" className="yxz-appeal__submit" onClick={submit}>
          提交
        </button>
      </footer>
    </div>
  );
}
