/*
 * Shows the form for appealing against one punishment bill and sends what was entered. The reason
 * and the attachment urls live in component state, while the bill's rows are worked out once. A
 * press on the button checks the reason first, then goes through confirmation, loading indicator
 * and request, and only a successful request closes the route.
 */
import { Fragment, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { useRoute } from '@/core/navigator';
import type { RoutePageProps } from '@/core/routes';
import { NoticeApi } from '@/api';
import { GlobalDataService } from '@/services';
import { PageAppBar } from '@/ui/appBar';
import { useBusy } from '@/ui/busy';
import { closeKeyboardOutside } from '@/ui/elements';
import { AttachmentTiles, TipText } from '@/ui/form';
import { showLoading, showText } from '@/ui/overlay';

import { confirmed } from '../shared/confirmed';
import { APPEAL_NOTICE, appealBody, appealMissing, MAX_APPEAL_ANNEXES, violationRows } from './appealForm';

import './appeal.css';

export type AppealPageProps = RoutePageProps<'/save/appeal'>;

/**
 * The appeal against a punishment bill ("/save/appeal"): the notice, the bill's rows, the reason
 * and up to three attachments. One send at a time, under the loading indicator; a failure keeps
 * what was entered.
 */
export default function AppealPage({ punishBill }: AppealPageProps): ReactNode {
  const route = useRoute();
  const busy = useBusy();
  const [content, setContent] = useState('');
  const [annexes, setAnnexes] = useState<string[]>([]);
  // The initializer runs on the first render only, so the rows keep the line name known at that
  // moment and do not follow a later change of the global data.
  const [rows] = useState(() => {
    const data = locator.get(GlobalDataService);
    return violationRows(punishBill, (id) => data.toPathName(id));
  });

  /** The confirmation and the request, as one: a press meanwhile does nothing. */
  const send = () =>
    busy(async () => {
      // Declining returns before the indicator opens, so there is nothing to close, and the state
      // is left as it was.
      if (!(await confirmed('确认提交吗？'))) return;
      const close = showLoading();
      try {
        await NoticeApi.saveAppeal(appealBody(punishBill, content, annexes));
      } catch (error) {
        // The indicator has to be closed on this way out as well. The return keeps the route open,
        // so the reason and attachments stay in state for another try.
        close();
        reportErrorAndLog(error);
        return;
      }
      close();
      route.close();
      showText('申诉提交成功');
    });

  const submit = () => {
    // Blanks are trimmed for this check only: "   " is refused, but " a " passes and is sent with
    // its blanks.
    const missing = appealMissing(content);
    if (missing) showText(missing);
    else send();
  };

  const blur = closeKeyboardOutside('input, textarea, button');

  // A left-out row is null and has no title, so its key comes from its index. The divider depends
  // on the index alone: a bill without a line shows two dividers in a row between the date and the
  // order.
  return (
    <div className="yxz-appeal" data-testid="appeal-page" onClick={blur}>
      <PageAppBar title="申诉" />
      <div className="yxz-appeal__body">
        <section className="yxz-appeal__notice">
          <p className="yxz-appeal__notice-title">申诉注意事项：</p>
          {APPEAL_NOTICE.map((line) => (
            <TipText key={line} text={line} />
          ))}
        </section>
        <div className="yxz-appeal__rows">
          {rows.map((row, index) => (
            <Fragment key={row?.title ?? `gap-${index}`}>
              {index > 0 ? <hr className="yxz-appeal__divider" /> : null}
              {row ? (
                <div className="yxz-appeal__row" data-row={row.title}>
                  <span className="yxz-appeal__row-title">{row.title}</span>
                  <span className="yxz-appeal__row-value">{row.value}</span>
                </div>
              ) : null}
            </Fragment>
          ))}
        </div>
        <h2 className="yxz-appeal__heading">申诉原因</h2>
        <textarea
          className="yxz-appeal__reason"
          aria-label="申诉原因"
          placeholder="请输入申诉原因"
          rows={5}
          value={content}
          onChange={(e) => setContent(e.target.value)}
        />
        <h2 className="yxz-appeal__heading">附件</h2>
        <AttachmentTiles
          urls={annexes}
          limit={MAX_APPEAL_ANNEXES}
          folder="appeal"
          title="请选择要上传的文件"
          allowVideo
          onChange={setAnnexes}
          data-testid="appeal-attachments"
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
