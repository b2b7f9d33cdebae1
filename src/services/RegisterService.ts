import { copyPrepareDriver, emptyPrepareDriver, type PrepareDriver, type PrepareInitData } from '@/models';
import { RegisterApi } from '@/api';

/**
 * The registration record in progress and the pre-registration answers, for the whole run.
 * Nothing is stored on the phone: after a restart the record comes again from the server.
 * The fields are public: the pre-registration pages read and write them directly.
 */
export class RegisterService {
  /** Its key in the registry (`registerByName`). */
  static readonly serviceName = 'RegisterService';

  /** The record in progress; the pre-registration pages change it in place. */
  draft: PrepareDriver = emptyPrepareDriver();
  private _initData: PrepareInitData | undefined;
  /** Entry i: the option index chosen for question i + 1 of the questionnaire. */
  chosenAnswers: number[] = [];
  /** The recruitment agreement's check box, kept across visits of its page. */
  agreementChecked = false;
  /** The expected answers, option indexes joined by ","; set by the questionnaire. */
  rightAnswers = '';
  /** The end of the last request of the record chain; it never rejects. */
  private chainEnd: Promise<unknown> = Promise.resolve();

  /** The registration options of the last login; reading before `setInitData` is an error. */
  get initData(): PrepareInitData {
    if (!this._initData) throw new Error('RegisterService.initData read before setInitData');
    return this._initData;
  }

  set initData(value: PrepareInitData) {
    this._initData = value;
  }

  get hasInitData(): boolean {
    return this._initData !== undefined;
  }

  /** The record and options of a login reply, the objects themselves. */
  setInitData(driver: PrepareDriver, initData: PrepareInitData): void {
    this.draft = driver;
    this._initData = initData;
  }

  /** Logout: a new empty record, no answers, the box unchecked; the options stay. */
  clear(): void {
    this.draft = emptyPrepareDriver();
    this.chosenAnswers = [];
    this.agreementChecked = false;
  }

  /** A separate copy for a registration step to edit. */
  getPrepareDriver(): PrepareDriver {
    return copyPrepareDriver(this.draft);
  }

  /** Whether the chosen answers are the expected ones (both empty counts as right). */
  get isRight(): boolean {
    return this.chosenAnswers.join(',') === this.rightAnswers;
  }

  /**
   * Makes `driver` (when given) the record, then sends the whole record. The body is taken
   * now, so later edits do not change what this call sends. It is sent once the requests
   * started before it have answered: every save is a whole record, and an older one landing
   * after a newer one would take back what the newer one stored (a photo the page shows).
   * A failure reaches the caller, the record keeps the change, and later saves are still sent.
   */
  async updateRegisterDriver(driver?: PrepareDriver): Promise<void> {
    if (driver) this.draft = driver;
    const body = copyPrepareDriver(this.draft);
    await this.afterSaves(() => RegisterApi.updateRegisterDriver(body));
  }

  /**
   * Sends a request that reads or changes the server's record (a recognition, the submit) once
   * the saves started before it have answered, failed or not; saves started after it wait for it.
   */
  afterSaves<T>(request: () => Promise<T>): Promise<T> {
    const sent = this.chainEnd.then(request);
    this.chainEnd = sent.then(settled, settled);
    return sent;
  }
}

const settled = (): void => undefined;
