import { useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useRoute } from '@/core/navigator';
import type { RoutePageProps } from '@/core/routes';
import { SESSION_APPEAL } from '@/models';
import { NoticeApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { useBusy } from '@/ui/busy';
import { closeKeyboardOutside } from '@/ui/elements';
import { AttachmentTiles } from '@/ui/form';
import { showText } from '@/ui/overlay';

import { confirmed } from '../shared/confirmed';

import './talk.css';

export type MessageReplyPageProps = RoutePageProps<'/message/reply_page'>;

/** At most this many files go with a further message. */
export const MAX_REPLY_ANNEXES = 5;

/**
 * A further message in a conversation ("/message/reply_page"): a text (sent as typed, empty
 * too) and up to five files. One send at a time, without an indicator; a failure keeps both.
 */
export default function MessageReplyPage({ sessionId, sessionType }: MessageReplyPageProps): ReactNode {
  const route = useRoute();
  const busy = useBusy();
  const [content, setContent] = useState('');
  const [annexes, setAnnexes] = useState<string[]>([]);
  const kind = sessionType === SESSION_APPEAL ? '申诉' : '反馈';

  /** The confirmation and the request, as one: a press meanwhile does nothing. */
  const submit = () =>
    busy(async () => {
      if (!(await confirmed('确认提交吗？'))) return;
      try {
        await NoticeApi.saveTalkRecord({ sessionType, sessionId, content, annexes });
      } catch (error) {
        reportErrorAndLog(error);
        return;
      }
      showText('提交成功');
      route.close();
    });

  const blur = closeKeyboardOutside('input, textarea, button');

  return (
    <div className="yxz-reply" data-testid="message-reply-page" onClick={blur}>
      <PageAppBar title={sessionType === SESSION_APPEAL ? '继续申诉' : '继续反馈'} />
      <div className="yxz-reply__body">
        <h2 className="yxz-reply__section">{kind}内容</h2>
        <textarea
          className="yxz-reply__text"
          aria-label={`${kind}内容`}
          placeholder={`请输入${kind}内容`}
          rows={5}
          value={content}
          onChange={(e) => setContent(e.target.value)}
        />
        <hr className="yxz-reply__divider" />
        <h2 className="yxz-reply__section">附件</h2>
        <AttachmentTiles
          urls={annexes}
          limit={MAX_REPLY_ANNEXES}
          folder="appeal"
          title="请选择要上传的文件"
          allowVideo
          onChange={setAnnexes}
          data-testid="reply-attachments"
        />
      </div>
      <footer className="yxz-reply__bar">
        <button type="button" className="yxz-reply__submit" onClick={submit}>
          提交
        </button>
      </footer>
    </div>
  );
}
