import type { ReactNode } from 'react';

import type { PrepareDriver } from '@/models';

import { NumberedNotes } from './NumberedNotes';
import { SlotCard } from './SlotCard';
import type { NextStepRoute } from './stepActions';
import type { PhotoSlot, StepDefinition } from './StepController';
import { StepPage, useStepController } from './StepPage';

/** A step that asks for one photo, without a form, and goes on to `next`. */
export interface SinglePhotoStepConfig {
  pageName: string;
  appBarTitle: string;
  title: string;
  subtitle: string;
  slot: PhotoSlot;
  next: NextStepRoute;
}

export interface SinglePhotoStepProps {
  config: SinglePhotoStepConfig;
  /** The numbered notes above the photo, from the page's copy of the record. */
  notes: (info: PrepareDriver) => readonly ReactNode[];
}

/** The definition of a one-photo step: its slot is the only check. */
export function singlePhotoStep({ slot, next }: SinglePhotoStepConfig): StepDefinition<never> {
  return { slots: [slot], fields: {}, copy: [], next: () => next };
}

/** The page of a one-photo step: the photo card under its notes, and "下一步". */
export function SinglePhotoStep({ config, notes }: SinglePhotoStepProps): ReactNode {
  const controller = useStepController(singlePhotoStep(config));
  return (
    <StepPage
      controller={controller}
      pageName={config.pageName}
      appBarTitle={config.appBarTitle}
      title={config.title}
      subtitle={config.subtitle}
      buttonText="下一步"
      content={
        <SlotCard
          controller={controller}
          slot={config.slot}
          titleView={<NumberedNotes notes={notes(controller.info)} />}
        />
      }
    />
  );
}
