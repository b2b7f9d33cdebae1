/*
 * Holds the state of the leave form and turns the press of its one button into the right request.
 * Rows open pickers or the calendar, whose results are merged into `form`; `submit` then chooses
 * by review state between filing a new leave, sending proof again and just closing. Both requests
 * go through `send`, which shows the loading, reports a failure and closes the page on success.
 * The rules on what is missing, what the body contains and what the labels say live in the
 * `leaveForm` functions, so this component only wires them together.
 */
import type { Dayjs } from 'dayjs';
import { useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useRoute } from '@/core/navigator';
import { useAppNavigator, type RoutePageProps } from '@/core/routes';
import { LeaveType } from '@/models';
import { AskLeaveApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { useBusy } from '@/ui/busy';
import { showConfirm } from '@/ui/dialogs';
import { FullButton, closeKeyboardOutside } from '@/ui/elements';
import { ListTitleItem } from '@/ui/form';
import { showError, showLoading, showText } from '@/ui/overlay';
import { findIndex, showPicker } from '@/ui/pickers';

import { AskLeaveCalendar } from './askLeaveDeatail/AskLeaveCalendar';
import {
  buttonLabel,
  causeOptions,
  dateRowText,
  emergencyApplication,
  firstSubmitStep,
  formOfRequest,
  leaveRequest,
  NEW_LEAVE_FORM,
  submitAction,
  withType,
  type LeaveForm,
} from './askLeaveDeatail/leaveForm';
import { ProofSection } from './askLeaveDeatail/ProofSection';
import { showLeaveRule } from './shared/leaveRule';

import './askLeaveDeatail/askLeaveDeatail.css';

export type AskLeaveDeatailProps = RoutePageProps<'/ask_leave/detail'>;

/** The pause between a successful send and closing the form, so the loading reads as done. */
const CLOSE_DELAY_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The request page ("/ask_leave/detail"): a new request (type, cause, place, days on the calendar,
 * and for a temporary leave the explanation and proof), or an existing one, read-only but for its
 * proof, which a rejected or still reviewed temporary leave may send again.
 */
export default function AskLeaveDeatail({ initData, data }: AskLeaveDeatailProps): ReactNode {
  const navigator = useAppNavigator();
  const route = useRoute();
  const busy = useBusy();
  // The initializer runs on the first render only, so a later change of `data` does not reset what
  // the user has entered.
  const [form, setForm] = useState<LeaveForm>(() => (data ? formOfRequest(data) : NEW_LEAVE_FORM));
  const [calendarShown, setCalendarShown] = useState(false);
  // Any review state other than 'new' makes the choice rows read-only; the proof section gets the
  // whole form instead of this flag.
  const existing = form.review !== 'new';
  // Merges into the latest state instead of this render's `form`, so two updates in a row do not
  // undo each other.
  const update = (change: Partial<LeaveForm>) => setForm((f) => ({ ...f, ...change }));

  const showLeaveTypePickerModal = () =>
    void showPicker(initData.leaveTypes, '请选择收车类型', (_, type) => {
      // `withType` sets more than the type: a regular leave gets its cause here as well. The
      // calendar is closed because which days may be chosen depends on the type.
      setForm((f) => withType(f, type));
      setCalendarShown(false);
    }, findIndex(initData.leaveTypes, form.type?.value, 'value'), { nameTransfer: (_, t) => t.label });

  const showLeaveReasonPickerModal = () => {
    if (!form.type) {
      showText('请先选择收车类型');
      return;
    }
    // The causes on offer depend on the type, which is why the check above has to come first.
    const options = causeOptions(form.type, initData);
    void showPicker(options, '请选择收车原因', (_, cause) => update({ cause }), findIndex(options, form.cause?.value, 'value'), {
      nameTransfer: (_, c) => c.label,
    });
  };

  const showLeaveRoutePickerModal = () =>
    void showPicker(initData.routes, '请选择收车生效地点', (_, place) => update({ place }), findIndex(initData.routes, form.place?.value, 'value'), {
      nameTransfer: (_, r) => r.label,
    });

  const toggleCalendar = () => {
    if (!form.type) {
      showError('请先选择收车类型');
      return;
    }
    setCalendarShown((shown) => !shown);
  };

  // `end` is null when a single day was chosen; it stays null in the form until `askLeave` fills
  // it in.
  const chooseDays = (start: Dayjs, end: Dayjs | null) => {
    update({ start, end });
    setCalendarShown(false);
  };

  /** Sends, waits a second, says so and closes; a failure keeps the form as it is. */
  const send = (request: () => Promise<unknown>) =>
    busy(async () => {
      // `close` has to be called on both paths, or the loading would stay open. The pause sits
      // inside the `try`, so the loading covers it too, and the early return after a failure skips
      // both the toast and the closing of the page.
      const close = showLoading();
      try {
        await request();
        await wait(CLOSE_DELAY_MS);
      } catch (error) {
        close();
        reportErrorAndLog(error);
        return;
      }
      close();
      showText('操作成功');
      route.close();
    });

  const askLeave = () => {
    // A start without an end is a one-day leave, and the form shows it so.
    const request = leaveRequest(form);
    // The request was already built from this render's `form`, so this update changes only the
    // display: with 12 March as start and no end, the form then holds 12 March for both.
    if (!form.end) update({ end: form.start });
    send(() => AskLeaveApi.submitLeave(request));
  };

  // Has three outcomes: name the first missing entry, send directly, or ask first and send only
  // when the user agrees. A temporary leave with its fine takes the last one.
  const firstSubmit = () => {
    const step = firstSubmitStep(form);
    if (step.kind === 'missing') showText(step.text);
    else if (step.kind === 'send') askLeave();
    else showConfirm(step.text, askLeave, { okText: step.okText, cancelText: step.cancelText });
  };

  // The review state alone decides, not the leave type. An action other than these three does
  // nothing.
  const submit = () => {
    const action = submitAction(form.review);
    if (action === 'first') firstSubmit();
    else if (action === 'close') route.close();
    else if (action === 'proof') send(() => AskLeaveApi.submitEmergecyLeave(emergencyApplication(form)));
  };

  const blur = closeKeyboardOutside('input, textarea, button');

  // The calendar needs a type as well as the flag, since its limits come from the type. The proof
  // section appears for a temporary leave only, but its values stay in `form` when it is hidden.
  return (
    <div className="yxz-leave-detail" data-testid="ask-leave-detail" onClick={blur}>
      <PageAppBar
        title="收车"
        actions={
          <button type="button" className="yxz-leave-detail-rule" onClick={() => showLeaveRule(navigator)}>
            规则
          </button>
        }
      />
      <div className="yxz-leave-detail-body">
        <ListTitleItem title="收车类型" value={form.type?.label} readOnly={existing} onTap={showLeaveTypePickerModal} onTip={() => showLeaveRule(navigator)} />
        <ListTitleItem title="收车原因" value={form.cause?.label} readOnly={existing} onTap={showLeaveReasonPickerModal} />
        <ListTitleItem
          title="收车生效地点"
          value={form.place?.label}
          readOnly={existing}
          onTap={showLeaveRoutePickerModal}
          onTip={() => showLeaveRule(navigator)}
        />
        <ListTitleItem title="收车日期" value={dateRowText(form.start, form.end)} readOnly={existing} onTap={toggleCalendar} />
        {calendarShown && form.type ? <AskLeaveCalendar type={form.type} cantLeaveInfoMap={initData.cantLeaveInfoMap} onChoose={chooseDays} /> : null}
        {form.type?.value === LeaveType.EMERGENCY ? (
          <ProofSection form={form} onExplanation={(explanation) => update({ explanation })} onImages={(images) => update({ images })} />
        ) : null}
        <FullButton className="yxz-leave-detail-submit" text={buttonLabel(form.review)} onPress={submit} />
      </div>
    </div>
  );
}
