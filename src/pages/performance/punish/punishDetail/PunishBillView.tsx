/*
 * Draws one penalty record as a scrolling column, with the appeal notice outside the scroll area.
 * The record arrives whole as a prop and no state is kept here; `now` comes from the caller and
 * decides, through `visibleAnnexes`, which evidence files appear. Plain facts go through
 * `LabelText`, while the order, the rule documents and the questions become `ContentLink` buttons
 * that lead to one shared content route.
 */
import type { ReactNode } from 'react';

import { locator } from '@/core/locator';
import { useAppNavigator } from '@/core/routes';
import { punishBillNumber, visibleAnnexes, type PunishBill } from '@/models';
import { GlobalDataService } from '@/services';
import { FlexibleText, NoShadowSingleChildScrollView } from '@/ui/elements';

import { BillMedia } from './BillMedia';

type ContentType = 'order' | 'doc' | 'question';

/**
 * One bill: its number and time, the labelled facts, the documents and questions it rests on
 * (links to their content), the details, the evidence while it has not expired, the result, and
 * the appeal notice at the foot.
 */
export function PunishBillView({ item, now }: { item: PunishBill; now: Date }): ReactNode {
  const navigator = useAppNavigator();
  // Looked up even when `pathId` is null; the result is used only in the route row, which is left
  // out in that case.
  const pathName = locator.get(GlobalDataService).toPathName(item.pathId);
  // An id alone does not say what it names, so the type travels with it. `void` drops the push's
  // promise: nothing here waits for the content page.
  const open = (id: number | string, type: ContentType) => void navigator.pushNamed('/content/detail/page', { id, type });
  // Filtered before drawing because the count decides whether the media block exists at all.
  const annexes = visibleAnnexes(item, now);

  return (
    <>
      <NoShadowSingleChildScrollView className="yxz-punish-bill" data-testid="punish-bill">
        <div className="yxz-punish-bill__head">
          <span>违规编号：{punishBillNumber(item)}</span>
          <span>{item.sendTime}</span>
        </div>
        <LabelText label="违规项：" value={item.violateClassify2Name} />
        <LabelText label="违规日期：" value={item.violateDate} />
        {item.pathId !== null ? (
          <LabelText label="违规行程：" value={`${pathName}   ${item.routeTime ?? ''}`} />
        ) : null}
        {item.orderId !== null ? (
          <LabelText
            label="违规订单："
            value={<ContentLink text={item.orderDesc ?? ''} onOpen={() => open(item.orderId!, 'order')} />}
          />
        ) : null}
        <LinkRow label="违规依据（制度）：" codes={item.docxCode} onOpen={(code) => open(code, 'doc')} />
        <LinkRow label="违规依据（题库）：" codes={item.examCode} onOpen={(code) => open(code, 'question')} />
        {item.remark !== null ? (
          <div className="yxz-punish-bill__remark">
            <p className="yxz-punish-bill__label">违规详情：</p>
            <p className="yxz-punish-bill__remark-text">{item.remark}</p>
          </div>
        ) : null}
        {annexes.length > 0 ? (
          <div className="yxz-punish-bill__media" data-testid="punish-bill-media">
            {annexes.map((url, i) => (
              <BillMedia key={`${i}-${url}`} url={url} />
            ))}
          </div>
        ) : null}
        <LabelText label="违规结果：" value={item.punishResult} />
      </NoShadowSingleChildScrollView>
      <footer className="yxz-punish-bill__foot">如有异议请在48小时内申诉，过期无法申诉</footer>
    </>
  );
}

/** A label in a fixed-width column and its value filling the rest of the line. */
function LabelText({ label, value }: { label: string; value: ReactNode }): ReactNode {
  // `value` may be a node, which is how the order row puts a link where the other rows put text.
  return (
    <div className="yxz-punish-bill__row">
      <span className="yxz-punish-bill__label">{label}</span>
      <FlexibleText text={value} fontSize={14} className="yxz-punish-bill__value" />
    </div>
  );
}

/**
 * The label is drawn even when `codes` is empty. The index in the key keeps equal codes apart: two
 * entries "A1" get the keys 0-A1 and 1-A1.
 */
function LinkRow({ label, codes, onOpen }: { label: string; codes: readonly string[]; onOpen: (code: string) => void }): ReactNode {
  return (
    <div className="yxz-punish-bill__links">
      <span className="yxz-punish-bill__label">{label}</span>
      {codes.map((code, i) => (
        <ContentLink key={`${i}-${code}`} text={code} onOpen={() => onOpen(code)} />
      ))}
    </div>
  );
}

/**
 * The text and the target are separate because the order's link shows a description but opens by
 * id, which the caller binds in `onOpen`.
 */
function ContentLink({ text, onOpen }: { text: string; onOpen: () => void }): ReactNode {
  return (
    <button type="button" className="yxz-punish-link" onClick={onOpen}>
      {text}
    </button>
  );
}
