/*
 * Lets the driver choose one route and submits the registration with it. The options and the
 * record are taken from RegisterService at mount, while the choice lives in its own state until
 * submission. Picking a route updates the marked answer and the income notes, and only the submit
 * button writes the choice into the record.
 */
import { useState, type ReactNode } from 'react';

import { locator } from '@/core/locator';
import { useRoute, useRouteAware } from '@/core/navigator';
import { dw } from '@/core/units';
import type { EnumNumModel } from '@/models';
import { RegisterService } from '@/services';
import { useBusy } from '@/ui/busy';
import { BackIcon, FullButton } from '@/ui/elements';
import { showText } from '@/ui/overlay';

import { NumberedNotes } from './NumberedNotes';
import { Answer } from './regStep7/Answer';
import { chosenRoute, routeNotes } from './regStep7/routeChoice';
import { saveSubmit } from './stepActions';

import './regStep7/regStep7.css';

/**
 * Registration step 7 with a car: the route the contract will cover, with its income notes.
 * "提交" stores the choice in the record and submits it for the second review.
 */
export default function RegStep7(): ReactNode {
  const route = useRoute();
  const busy = useBusy();
  // One holder object keeps the options and the record for the page's lifetime. Its info is later
  // replaced in place, without a state update, so that alone does not redraw the page.
  const [page] = useState(() => {
    const register = locator.get(RegisterService);
    return { options: register.initData, info: register.getPrepareDriver() };
  });
  // The first choice is derived from the team already in the record; null means that no route is
  // chosen yet.
  const [chosen, setChosen] = useState<EnumNumModel | null>(() => chosenRoute(page.options, page.info.team));
  // A page above closed: a fresh copy of the record; the choice stays as shown.
  useRouteAware({ didPopNext: () => void (page.info = locator.get(RegisterService).getPrepareDriver()) });
  // Worked out from the current choice at each render. An empty list leaves out the whole notes
  // block, its heading included.
  const notes = routeNotes(page.options, chosen);

  const submit = async () => {
    // Without a choice the driver gets a message and submit ends there, before the record is
    // touched.
    if (!chosen) return void showText('请您选择签约服务的路线');
    // page.info is read at the moment of the press, so the choice goes into the newest copy. It
    // has to be set before saveSubmit receives the record.
    page.info.team = chosen.value;
    await saveSubmit(page.info);
  };

  // Answers are matched by value rather than by object identity, so the mark does not depend on
  // chosen being the very object in teamList.
  return (
    <div className="yxz-reg-step7" data-page="RegStep7">
      <button type="button" className="yxz-reg-step7-back" aria-label="返回" onClick={() => route.close()}>
        <BackIcon size={dw(24)} />
      </button>
      <div className="yxz-reg-step7-body">
        <h2 className="yxz-reg-step7-title">请您选择签约服务的路线</h2>
        <p className="yxz-reg-step7-subtitle">每条路线的收益、单次出车时长都不一样</p>
        <div className="yxz-reg-step7-panel">
          <div role="radiogroup" aria-label="签约服务的路线">
            {page.options.teamList.map((line) => (
              <Answer
                key={line.value}
                label={line.label}
                chosen={chosen?.value === line.value}
                onTap={() => setChosen(line)}
              />
            ))}
          </div>
          {notes.length > 0 && (
            <div className="yxz-reg-step7-notes" data-testid="route-notes">
              <p className="yxz-reg-step7-notes-title">收益说明：</p>
              <NumberedNotes notes={notes} />
            </div>
          )}
        </div>
      </div>
      <FullButton className="yxz-reg-step7-submit" text="提交" onPress={() => busy(submit)} />
    </div>
  );
}
