/*
 * Feeds the refreshable list from generated rows, with timers standing in for a server. The list
 * calls onRefresh or onLoad, and after the delay the rows change and the controller is told how
 * the request ended.
 */
import { Switch } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { RefreshList, RefreshListController } from '@/ui/list';

import { Demo, Section } from './Section';

const PAGE_SIZE = 8;
const PAGES = 3;
const DELAY_MS = 800;

/** The gallery's paged list: three pages of rows, a refresh, and a failing load on demand. */
export function ListSection(): ReactNode {
  // The ref keeps the first controller for the component's whole life, so the list and the
  // callbacks below share one instance.
  const controller = useRef(new RefreshListController()).current;
  const [rows, setRows] = useState(() => page(1));
  const [failNext, setFailNext] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Cancels whatever is still pending on unmount, so no late callback touches the state or the
  // controller.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (fn: () => void) => timers.current.push(setTimeout(fn, DELAY_MS));

  const onRefresh = () =>
    later(() => {
      setRows(page(1));
      controller.finishRefresh({ hasMore: PAGES > 1 });
    });
  const onLoad = () =>
    later(() => {
      if (failNext) {
        // The failure is used up once, so a retry succeeds.
        setFailNext(false);
        controller.loadFailed();
        return;
      }
      // Derives the page from the rows held: 8 rows give page 2 with more to come, 16 give page 3,
      // the last.
      setRows((current) => {
        const next = current.length / PAGE_SIZE + 1;
        controller.finishLoad({ hasMore: next < PAGES });
        return [...current, ...page(next)];
      });
    });

  return (
    <Section title="列表" id="list">
      <Demo name="RefreshList">
        <label className="yxz-gallery-note">
          下一页加载失败 <Switch checked={failNext} onChange={setFailNext} />
        </label>
        <div style={{ height: 260, border: '1px solid #444' }}>
          <RefreshList controller={controller} onRefresh={onRefresh} onLoad={onLoad}>
            {rows.map((row) => (
              <div key={row} className="yxz-gallery-list-row">
                {row}
              </div>
            ))}
          </RefreshList>
        </div>
      </Demo>
    </Section>
  );
}

/**
 * The texts double as React keys, so they must differ between pages and rows.
 */
function page(n: number): string[] {
  return Array.from({ length: PAGE_SIZE }, (_, i) => `第 ${n} 页 · 第 ${i + 1} 条`);
}
