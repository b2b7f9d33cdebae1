import { reportOnce, ServerMessageError, TransportError } from '@/core/errors';
import { locator } from '@/core/locator';
import { buzzOnce } from '@/platform/haptics';
import { OrderStatus, type EnumNumModel, type OrderModel } from '@/models';
import { RouteApi } from '@/api';
import { GlobalDataService } from '@/services';
import { showConfirm } from '@/ui/dialogs';
import { showError, showSuccess } from '@/ui/overlay';
import type { showPicker } from '@/ui/pickers';

export const SELF_HELP_TITLE = '司机自助操作';
export const REASON_TITLE = '选择乘客违规类型';
export const PRE_REPORT_TEXT =
  '如果乘客的乘车行为存在违规可能，您的此次上报属于预报，您仍需按照平台服务流程要求和规范提供出车服务，在到达乘客上车点确认乘客违规后，您还需要进行正式的违规报备！';
export const SYSTEM_ERROR = '系统异常，请联系客服处理';
/** The menu opens this long after the buzz. */
export const MENU_DELAY_MS = 100;
/** The self-help type of a passenger's misconduct; its reasons stand in its `tip`. */
export const VIOLATION_TYPE = 4;
/** A reason with this mark goes to the feedback page instead of being sent. */
const FEEDBACK_MARK = 'D';

export interface Reason {
  /** As the picker lists it: without the mark. */
  label: string;
  /** Whether choosing it opens the feedback page. */
  toFeedback: boolean;
}

/** The reasons of the misconduct item, in their order; "D" in front marks a report with attachments. */
export function splitReasons(tip: string): Reason[] {
  return tip.split(',').map((reason) =>
    reason.startsWith(FEEDBACK_MARK)
      ? { label: reason.slice(FEEDBACK_MARK.length), toFeedback: true }
      : { label: reason, toFeedback: false },
  );
}

/** What the menu needs of its card. */
export interface SelfHelpHost {
  /** The route state's current order. */
  currentOrder(): OrderModel | null;
  /** Opens "/feedback" for the order. */
  openFeedback(args: { content: string; orderId: number }): void;
}

const menuItems = async (): Promise<EnumNumModel[]> => {
  const service = locator.get(GlobalDataService);
  await service.whenInitData();
  return service.getSelfHelpMenu();
};

/** The text of a self-help failure: the server's own message where it gave one. */
function failureText(error: unknown): string {
  if (error instanceof ServerMessageError && error.fromServer && error.message) return error.message;
  if (error instanceof TransportError && error.kind === 'business' && error.message) return error.message;
  return SYSTEM_ERROR;
}

/** The picker sheet, whose code the home page asks for only when the menu opens. */
const openPicker: typeof showPicker = async (...args) => {
  const { showPicker } = await import('@/ui/pickers');
  return showPicker(...args);
};

/** `sendSelfHelpInfo`: to the feedback page, or the request with its toast. */
export function sendSelfHelpInfo(host: SelfHelpHost, type: number, toFeedback: boolean, content: string | null = null): void {
  const order = host.currentOrder();
  if (!order) return;
  if (toFeedback) {
    host.openFeedback({ content: content ?? '', orderId: order.id });
    return;
  }
  RouteApi.selfHelp({ orderId: order.id, type, content }).then(
    (text) => showSuccess(text),
    (error: unknown) => showError(failureText(error)),
  );
}

/** `showNextChooseReasonPicker`: the misconduct reasons of the item's `tip`. */
export function showNextChooseReasonPicker(host: SelfHelpHost, tip: string | null): void {
  if (!tip) {
    reportOnce(new Error('The passenger-misconduct item of the self-help menu has no reasons'));
    return;
  }
  const reasons = splitReasons(tip);
  void openPicker(
    reasons,
    REASON_TITLE,
    (_, reason) => {
      if (reason.toFeedback) {
        sendSelfHelpInfo(host, VIOLATION_TYPE, true, reason.label);
        return;
      }
      const status = host.currentOrder()?.routeDetailStatus;
      if (status === OrderStatus.NONE || status === OrderStatus.GO_DEP) {
        showConfirm(PRE_REPORT_TEXT, () => sendSelfHelpInfo(host, VIOLATION_TYPE, false, reason.label));
      } else {
        sendSelfHelpInfo(host, VIOLATION_TYPE, false, reason.label);
      }
    },
    0,
    { nameTransfer: (_, reason) => reason.label },
  );
}

function onItem(host: SelfHelpHost, item: EnumNumModel): void {
  if (item.value === VIOLATION_TYPE) showNextChooseReasonPicker(host, item.tip);
  else if (item.tip) showConfirm(item.tip, () => sendSelfHelpInfo(host, item.value, false));
  else sendSelfHelpInfo(host, item.value, false);
}

/**
 * `showSelfHelpModal`, on a long press of an order page: waits for the initial data (when it
 * cannot be had, nothing opens and the failure is reported), buzzes once, and 100 ms later opens
 * the menu.
 */
export async function showSelfHelpModal(host: SelfHelpHost): Promise<void> {
  let items: EnumNumModel[];
  try {
    items = await menuItems();
  } catch (error) {
    reportOnce(error);
    return;
  }
  await buzzOnce();
  await new Promise((done) => setTimeout(done, MENU_DELAY_MS));
  await openPicker(items, SELF_HELP_TITLE, (_, item) => onItem(host, item), 0, {
    nameTransfer: (_, item) => item.label,
  });
}
