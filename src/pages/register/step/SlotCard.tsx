import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';

import { PhotoCard } from '../components/PhotoCard';
import type { PhotoSlot, StepController } from './StepController';

export interface SlotCardProps<K extends string> {
  controller: StepController<K>;
  slot: PhotoSlot;
  /** The rows that the slot's recognition fills. */
  child?: ReactNode;
  /** Shown in place of the slot's title (numbered notes). */
  titleView?: ReactNode;
  /** The hint under a recognised slot's rows; shown for such a slot unless false. */
  showOcrHint?: boolean;
}

/** The photo card of one slot, wired to the step's callbacks; a recognised slot shows the hint. */
export function SlotCard<K extends string>({
  controller,
  slot,
  child,
  titleView,
  showOcrHint = slot.recognition !== undefined,
}: SlotCardProps<K>): ReactNode {
  return (
    <PhotoCard
      ref={controller.cardRef(slot.field)}
      data-slot={slot.field}
      title={slot.title}
      sampleImage={slot.sampleImage}
      tips={slot.tips}
      url={controller.info[slot.field]}
      onUploadFinish={(address) => controller.onUploadFinish(slot, address).catch(reportErrorAndLog)}
      onDelete={() => controller.onDeleteImg(slot)}
      child={child}
      titleView={titleView}
      showOcrHint={showOcrHint}
    />
  );
}
