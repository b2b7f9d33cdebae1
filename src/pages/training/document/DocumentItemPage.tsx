/*
 * Shows one chapter of a document that the previous page hands over complete, so nothing is loaded
 * here. A leaf gets its text and a timed read report; any other chapter gets a CapList, whose rows
 * open this same page one level deeper. The font-size button and the content share one setting
 * object.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { locator } from '@/core/locator';
import { SystemSetting, SystemSettingProvider, useSystemSetting } from '@/core/preferences';
import type { RoutePageProps } from '@/core/routes';
import { sp } from '@/core/units';
import { isLeafCap } from '@/models';
import { GlobalDataService } from '@/services';
import { PageAppBar } from '@/ui/appBar';
import { SafeHtml } from '@/ui/safeHtml';
import { Watermark } from '@/ui/watermark';

import { CapList } from './CapList';
import { FontSizeAction } from './FontSizeAction';
import { readReport } from './readReport';

import '../training.css';

export type DocumentItemPageProps = RoutePageProps<'/train/document/item/page'>;

/**
 * One chapter: its text under the watermark, reported read after the document's delay, or the
 * list of its sub-chapters (sections nest to any depth; opening a section reports nothing).
 */
export default function DocumentItemPage({ data, fileCap }: DocumentItemPageProps): ReactNode {
  const [setting] = useState(() => SystemSetting.load());
  // Kept in state so that renders share one report function and its pending delay; a new one each
  // time would also rerun the effect below.
  const [report] = useState(() => readReport(data.markDelay));
  const leaf = isLeafCap(fileCap);
  // There is no clean-up, so closing the page does not cancel a report still waiting for its
  // delay.
  useEffect(() => {
    // A second call before the delay has run replaces the first: the report goes out once.
    if (leaf) report(data.id, fileCap.id);
  }, [leaf, report, data.id, fileCap.id]);
  return (
    <div className="yxz-train-page" data-testid="document-item-page">
      <PageAppBar title={fileCap.title} actions={<FontSizeAction setting={setting} />} />
      <SystemSettingProvider value={setting}>
        {leaf ? <ChapterText content={fileCap.content ?? ''} /> : <CapList detail={data} caps={fileCap.cap2s ?? []} />}
      </SystemSettingProvider>
    </div>
  );
}

/**
 * A component of its own because the setting hook must run below the provider, which the page
 * itself renders.
 */
function ChapterText({ content }: { content: string }): ReactNode {
  const fontSize = useSystemSetting((s) => s.examFontSize);
  const driverNo = locator.get(GlobalDataService).summaryInfo?.driverNo ?? '';
  // Memoised so that SafeHtml gets the same object until the size changes.
  const styles = useMemo(() => ({ p: `font-size: ${sp(fontSize)}`, body: `font-size: ${sp(fontSize)}` }), [fontSize]);
  return (
    <div className="yxz-train-text">
      <Watermark text={`${driverNo}@yxz`} color="rgba(0, 0, 0, 0.45)" fontSize={20} gapX={18} gapY={18} rotate={-10} data-testid="chapter-watermark" />
      <div className="yxz-train-text__scroll" style={{ fontSize: sp(fontSize) }}>
        <SafeHtml html={content} elementStyles={styles} data-testid="chapter-content" />
      </div>
    </div>
  );
}
