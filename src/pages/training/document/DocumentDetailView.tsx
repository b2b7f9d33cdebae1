/*
 * Loads one document by its id and, once it has arrived, shows its chapters with a font-size
 * button in the app bar. The button and the chapter list work on one shared setting object.
 */
import { useState, type ReactNode } from 'react';

import { SystemSetting, SystemSettingProvider } from '@/core/preferences';
import type { RoutePageProps } from '@/core/routes';
import type { TrainFileDetail } from '@/models';
import { TrainApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';

import { useOpenLoad } from '../useReturnLoad';
import { CapList } from './CapList';
import { FontSizeAction } from './FontSizeAction';

import '../training.css';

export type DocumentDetailViewProps = RoutePageProps<'/train/document/detail'>;

/** A document's chapters; nothing at all (no app bar) while loading or after a failure. */
export default function DocumentDetailView({ title, id }: DocumentDetailViewProps): ReactNode {
  const load = useOpenLoad(() => TrainApi.getFileDetail(id));
  return (
    <div className="yxz-train-page" data-testid="document-detail-page">
      {load.state === 'done' ? <Chapters title={title} detail={load.value} /> : null}
    </div>
  );
}

/**
 * Mounted only after the load is done, so the stored setting is read at that point and not when
 * the page opens.
 */
function Chapters({ title, detail }: { title: string; detail: TrainFileDetail }): ReactNode {
  // The initialiser runs once per mount; a new object on each render would drop a size changed in
  // the sheet.
  const [setting] = useState(() => SystemSetting.load());
  return (
    <SystemSettingProvider value={setting}>
      <PageAppBar title={title} actions={<FontSizeAction setting={setting} />} />
      <CapList detail={detail} caps={detail.caps ?? []} />
    </SystemSettingProvider>
  );
}
