import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { ChangeNotifier } from '@/core/state';
import { atleastDelay } from '@/core/util';
import { AuditState, type PrepareDriver } from '@/models';
import { RegisterApi } from '@/api';
import { CommonService, NavigationService, RegisterService } from '@/services';
import { showLoading } from '@/ui/overlay';

import { resultView, stepOnFresh, type ResultView } from './resultModel';

/**
 * The result page without React: its copy of the record, the spinner flag, and what its button
 * does. It asks the server nothing until the button is pressed; every record the server sends
 * becomes the service's record as well.
 */
export class ResultController extends ChangeNotifier {
  record: PrepareDriver;
  /** The record's `withCar` when the page opened. */
  readonly withCar: boolean;
  /** A refresh runs: the card shows the spinner. */
  busy = false;

  constructor() {
    super();
    this.record = locator.get(RegisterService).getPrepareDriver();
    this.withCar = this.record.withCar === true;
  }

  get view(): ResultView {
    return resultView({
      auditState: this.record.auditState,
      withCar: this.record.withCar === true,
      withCarAtOpen: this.withCar,
      rejectReason: this.record.rejectReason,
    });
  }

  /** A page above closed: the service's record is read again. */
  reread(): void {
    this.record = locator.get(RegisterService).getPrepareDriver();
    this.notifyListeners();
  }

  /** The button: a rejected record is sent again, any other state asks for the current one. */
  press(): Promise<void> {
    return this.record.auditState === AuditState.REJECTED ? this.resubmit() : this.refresh();
  }

  /** The current record, shown no sooner than a second after the press; a failure changes nothing. */
  async refresh(): Promise<void> {
    this.setBusy(true);
    try {
      const fresh = await atleastDelay(RegisterApi.getRegisterDriver());
      if (fresh) this.doByState(fresh);
    } catch (error) {
      // A refusal has been shown by the transport; the page stays as it was.
      reportErrorAndLog(error);
    } finally {
      this.setBusy(false);
    }
  }

  /** Sends the page's copy, unchanged, for review again. */
  async resubmit(): Promise<void> {
    const close = showLoading();
    let submitted: PrepareDriver;
    try {
      submitted = await locator
        .get(RegisterService)
        .afterSaves(() => RegisterApi.submitRegisterDriver(this.record));
    } catch (error) {
      close();
      reportErrorAndLog(error);
      return;
    }
    close();
    // The reply is the page's copy before it is handled, so it counts as no move of the state.
    this.record = submitted;
    this.doByState(submitted);
  }

  /** A fresh record: shown here, the logout, or the page its state leads to in place of this one. */
  doByState(fresh: PrepareDriver): void {
    locator.get(RegisterService).draft = fresh;
    const step = stepOnFresh(this.record.auditState, fresh);
    if (step.kind === 'logout') {
      locator.get(CommonService).logout();
      return;
    }
    if (step.kind === 'replace') {
      locator.get(NavigationService).pushReplacementNamed(step.route).catch(reportErrorAndLog);
      return;
    }
    this.record = fresh;
    this.notifyListeners();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }
}
