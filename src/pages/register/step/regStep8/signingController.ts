import { reportErrorAndLog, reportOnce } from '@/core/errors';
import { locator } from '@/core/locator';
import type { AppNavigator } from '@/core/routes';
import { ChangeNotifier } from '@/core/state';
import { SIGNING_CONTRACTS, type PrepareDriver } from '@/models';
import { RegisterApi } from '@/api';
import { NavigationService, RegisterService } from '@/services';
import { showLoading, showText } from '@/ui/overlay';

import { saveSubmit } from '../stepActions';

type SignType = keyof typeof SIGNING_CONTRACTS;

/** The document of a sign type: 1 to 3 their own, any other value the fare collection mandate. */
export function contractOf(signType: number): (typeof SIGNING_CONTRACTS)[SignType] {
  return signType === 1 || signType === 2 || signType === 3 ? SIGNING_CONTRACTS[signType] : SIGNING_CONTRACTS[4];
}

/** The tips of the pad, one per signature: the risk notice asks for a second one. */
export function signatureTips(signType: number): string[] {
  return signType === 3 ? ['请签名确认', '请签“风险已知”'] : ['请签名确认'];
}

/** The document after this one, 5 after the last: the risk notice only with a car of one's own. */
export function nextSignType(signType: number, withCar: boolean): number {
  const next = Math.min(signType + 1, 5);
  return next === 3 && !withCar ? 4 : next;
}

/** Every document after the first is read for 20 s. */
const LATER_READ_SECONDS = 20;

/** The screen the pad is laid out for, in logical pixels. */
function screenSize(): { screenWidth: number; screenHeight: number } {
  return { screenWidth: window.innerWidth, screenHeight: window.innerHeight };
}

/**
 * One contract document's page without React: the record copy, the document shown and whether
 * it is signed; the signing through the pad and the step to the next document. Listeners hear
 * every change of what the page shows.
 */
export class SigningController extends ChangeNotifier {
  info: PrepareDriver;
  readonly withCar: boolean;
  readonly signType: number;
  readonly forceReadTime: number;
  readonly title: string;
  signed: boolean;
  /** The address of the PDF shown. */
  pdfFile: string | null;
  docShown = true;
  /** Once signed, the view opens the signed copy at its last page. */
  jumpToLastPage = false;
  /** Grows whenever the document view must be made anew (and load its document again). */
  viewGeneration = 0;
  private missingReported = false;

  constructor(args: { signType?: number | null; forceReadTime?: number | null } = {}) {
    super();
    this.info = locator.get(RegisterService).getPrepareDriver();
    this.withCar = this.info.withCar === true;
    this.forceReadTime = args.forceReadTime ?? 30;
    this.signType = args.signType ?? 1;
    const contract = contractOf(this.signType);
    this.title = contract.title;
    this.signed = this.info[contract.signed] === true;
    this.pdfFile = this.info[contract.pdf] || null;
  }

  /** A document without an address shows an empty card; the gap is reported once per page. */
  reportMissingDocument(): void {
    if (this.pdfFile || this.missingReported) return;
    this.missingReported = true;
    reportOnce(new Error(`The registration record has no address of contract ${this.signType}`));
  }

  /** A page above closed (the pad among them): the view loads its document again. */
  redraw(): void {
    this.viewGeneration += 1;
    this.notifyListeners();
  }

  /** The pad, then the upload of its signatures; leaving the pad or a failed upload change nothing. */
  async showSignBoard(navigator: AppNavigator): Promise<void> {
    this.setDocShown(false);
    const tips = signatureTips(this.signType);
    let images: Blob[] | undefined;
    try {
      images = await navigator.pushNamed('/sign_board', { singTimes: tips.length, tips, ...screenSize() });
    } catch (error) {
      reportErrorAndLog(error);
    }
    if (!images || images.length === 0) return this.setDocShown(true);

    const close = showLoading();
    let record: PrepareDriver;
    try {
      record = await RegisterApi.uploadSign(images, this.signType);
    } catch {
      // The transport has told the driver; the document stays unsigned.
      close();
      return this.setDocShown(true);
    }
    close();
    this.info = record;
    locator.get(RegisterService).draft = record;
    this.pdfFile = record[contractOf(this.signType).pdf] || null;
    this.signed = true;
    this.jumpToLastPage = true;
    this.docShown = true;
    this.viewGeneration += 1;
    this.notifyListeners();
  }

  /** The next document, the deposit, or the submit of the registration. */
  async submit(): Promise<void> {
    const register = locator.get(RegisterService);
    const withCar = register.draft.withCar === true;
    const next = nextSignType(this.signType, withCar);
    if (!this.signed) {
      showText('请签名确认');
      return;
    }
    const close = showLoading();
    try {
      const record = await RegisterApi.getRegisterDriver();
      if (!record) throw new Error('The registration record was not in the reply');
      register.draft = record;
    } catch (error) {
      close();
      reportErrorAndLog(error);
      return;
    }
    close();
    const navigation = locator.get(NavigationService);
    if (next < 5) {
      navigation.pushNamed('/register/step8', { signType: next, forceReadTime: LATER_READ_SECONDS }).catch(reportErrorAndLog);
    } else if (withCar) {
      navigation.pushNamed('/register/pay').catch(reportErrorAndLog);
    } else {
      await saveSubmit(this.info);
    }
  }

  private setDocShown(shown: boolean): void {
    this.docShown = shown;
    this.notifyListeners();
  }
}
