import { useState } from 'react';
import type { ReactNode } from 'react';

import { useRouteAware } from '@/core/navigator';
import { useListenable } from '@/core/state';
import { createAppBar } from '@/ui/appBar';
import { useBusy } from '@/ui/busy';
import { FormScope, InputLayout } from '@/ui/form';

import { StepController, type StepDefinition } from './StepController';

import './step.css';

/**
 * The controller of a step page, made once when the page opens. When a page above it closes,
 * `info` is read again from the service; the form and the cards keep what they show.
 */
export function useStepController<K extends string>(definition: StepDefinition<K>): StepController<K> {
  const [controller] = useState(() => new StepController(definition));
  useListenable(controller, (c) => c.version);
  useRouteAware({ didPopNext: () => controller.refresh() });
  return controller;
}

export interface StepPageProps<K extends string> {
  controller: StepController<K>;
  /** The page's name, on its root as `data-page`. */
  pageName: string;
  /** "注册" unless given. */
  appBarTitle?: string;
  title: string;
  subtitle: string;
  buttonText: string;
  content: ReactNode;
}

/** The frame of every step: the registration bar over a scrolling body with the step's form. */
export function StepPage<K extends string>({
  controller,
  pageName,
  appBarTitle = '注册',
  title,
  subtitle,
  buttonText,
  content,
}: StepPageProps<K>): ReactNode {
  const busy = useBusy();
  return (
    <div className="yxz-reg-step" data-page={pageName}>
      {createAppBar(appBarTitle)}
      <div className="yxz-reg-step-body">
        <FormScope form={controller.form}>
          <InputLayout
            title={title}
            subtitle={subtitle}
            buttonText={buttonText}
            content={content}
            onSubmit={() => busy(() => controller.submit())}
          />
        </FormScope>
      </div>
    </div>
  );
}
