/*
 * Lets a driver report a passenger's misconduct on an order. Submitting checks the text and asks
 * for confirmation, and only the confirmation starts the save. The save shows a loading, sends
 * text and files together, and then either closes the page with a success toast or leaves it open
 * after reporting the error. Text and file addresses live in the page's state, so they last as
 * long as the page stays open.
 */
import { useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useRoute } from '@/core/navigator';
import type { RoutePageProps } from '@/core/routes';
import { RouteApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { useBusy } from '@/ui/busy';
import { showConfirm } from '@/ui/dialogs';
import { FullButton, closeKeyboardOutside } from '@/ui/elements';
import { AttachmentTiles } from '@/ui/form';
import { showLoading, showSuccess, showText } from '@/ui/overlay';

import './feedbackPage/feedbackPage.css';

export const FEEDBACK_NOTICE =
  '申诉注意事项：这是一段注意事项的文字这是申诉注意事项：这是一段注意事项的文字这是申诉注意事项：这是一段注意事项的文字这是申诉注意事项：这是一段注意事项的文字这是申诉注意事项：这是一段注意事项的文字这是';
/**
 * Serves as both the field's placeholder and the toast for an empty text.
 */
export const CONTENT_HINT = '请输入反馈内容';
/** Most files a report carries. */
export const MAX_ANNEXES = 3;
/** The self-help type of a passenger's misconduct. */
const VIOLATION_TYPE = 4;

/**
 * The report of a passenger's misconduct on one order: a text and up to three files. A failed
 * save keeps both, so the driver can send again.
 */
export default function FeedbackPage({ content, orderId }: RoutePageProps<'/feedback'>): ReactNode {
  const route = useRoute();
  const busy = useBusy();
  // The given content is only the starting value; a later change of the prop does not replace what
  // the driver typed.
  const [text, setText] = useState(content ?? '');
  // Holds the addresses of the files, which the save sends as they are. An empty list is accepted,
  // since files are optional.
  const [annexes, setAnnexes] = useState<string[]>([]);

  const save = () =>
    busy(async () => {
      // Both outcomes below must call this closer, or the loading would stay over the page.
      const close = showLoading();
      try {
        await RouteApi.saveFeedback({ type: VIOLATION_TYPE, orderId, content: text, annexes });
      } catch (error) {
        // Returning here skips the close of the route. The page stays mounted, and with it the
        // text and files for another try.
        close();
        reportErrorAndLog(error);
        return;
      }
      close();
      // The loading is removed first, then the page, and the success toast comes last, over the
      // page beneath.
      route.close();
      showSuccess('报备成功');
    });

  // Only the text is checked here. The question gets save as its callback, so nothing is sent if
  // the driver declines.
  const submit = () => {
    // Spaces alone count as a text.
    if (text === '') showText(CONTENT_HINT);
    else showConfirm('确认提交吗？', save);
  };

  const blur = closeKeyboardOutside('input, textarea');

  return (
    <div className="yxz-feedback" data-testid="feedback-page">
      <PageAppBar title="乘客违规报备" />
      <div className="yxz-feedback__body" onClick={blur}>
        <p className="yxz-feedback__notice">{FEEDBACK_NOTICE}</p>
        <h2 className="yxz-feedback__heading">反馈内容</h2>
        <textarea
          className="yxz-feedback__input"
          aria-label="反馈内容"
          placeholder={CONTENT_HINT}
          rows={5}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <hr className="yxz-feedback__divider" />
        <h2 className="yxz-feedback__heading">附件</h2>
        <AttachmentTiles
          urls={annexes}
          limit={MAX_ANNEXES}
          folder="appeal"
          size={80}
          allowVideo
          title="请选择要上传的文件"
          onChange={setAnnexes}
          data-testid="feedback-attachments"
        />
      </div>
      <FullButton className="yxz-feedback__submit" text="提交" onPress={submit} />
    </div>
  );
}
