import type { ReactNode } from 'react';

import { createModalRoute, useRoute } from '@/core/navigator';
import { PushNotice, pushNoticeToShow, type NoticeRecord } from '@/models';
import { overlayNavigator, type OverlayNavigator } from '@/ui/overlay';

import { MessageNoticeView } from './MessageNoticeView';

import './notice.css';

export interface ShowMessageNoticeOptions {
  navigator?: OverlayNavigator;
}

function MessageRoute({ record, onTap }: { record: NoticeRecord; onTap: () => void }): ReactNode {
  const { close } = useRoute();
  return (
    <div className="yxz-notice-route">
      <MessageNoticeView
        record={record}
        onLater={() => close()}
        onDetail={() => {
          close();
          onTap();
        }}
      />
    </div>
  );
}

/**
 * Opens the pop-up of a pushed message and returns at once. Only its buttons close it (not the
 * back key, not a tap beside it); "查看详情" closes it and then runs `onTap`.
 */
export function showMessageNotice(
  record: NoticeRecord,
  onTap: () => void,
  options: ShowMessageNoticeOptions = {},
): void {
  const { navigator = overlayNavigator() } = options;
  const route = createModalRoute<void>({
    render: () => <MessageRoute record={record} onTap={onTap} />,
    barrierDismissible: false,
    backDismissible: false,
    transition: 'fade',
    durationMs: 200,
  });
  void navigator.push(route);
}

/**
 * A push notification's custom message (JSON text of a `PushNotice`): a message to show at once
 * (type 1) opens its pop-up, with `onTap` getting the message; anything else shows nothing.
 * Gives whether it opened. Unreadable text, or a message of type 1 without its record, throws.
 */
export function showPushMessage(
  customMessage: string,
  onTap: (record: NoticeRecord) => void,
  options: ShowMessageNoticeOptions = {},
): boolean {
  const record = pushNoticeToShow(PushNotice.fromJson(JSON.parse(customMessage)));
  if (!record) return false;
  showMessageNotice(record, () => onTap(record), options);
  return true;
}
