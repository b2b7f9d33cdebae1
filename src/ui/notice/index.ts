/**
 * The client notice (the server's announcement, at most once per run and `tipTimes` in all,
 * counted under "notice_" + id) and the pop-up of a pushed message.
 */
export { showClientNotice, PRELOAD_LIMIT_MS, type ShowClientNoticeOptions } from './showClientNotice';
export { showMessageNotice, showPushMessage, type ShowMessageNoticeOptions } from './showMessageNotice';
export { ClientNoticeView, type ClientNoticeViewProps } from './ClientNoticeView';
export { MessageNoticeView, type MessageNoticeViewProps } from './MessageNoticeView';
export { messageLook, type MessageLook } from './messageLook';
export { mayShowNotice, noticeKey } from './noticeCount';
