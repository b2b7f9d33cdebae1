import { locator } from '@/core/locator';
import { ChangeNotifier } from '@/core/state';
import { PrepareDriver } from '@/models';
import { RegisterService } from '@/services';
import { FormGroup, type ControlSpec } from '@/ui/form';
import { showText } from '@/ui/overlay';

import type { PhotoCardHandle } from '../components/PhotoCard';
import {
  recognizeDocument,
  saveWithoutWaiting,
  type DocumentKind,
  type RecognitionPage,
  type TextKey,
} from './recognition';
import { saveNext, saveSubmit, type NextStepRoute } from './stepActions';

/** One photo of a step: its card, its record field and the toast when it is missing. */
export interface PhotoSlot {
  title: string;
  field: TextKey;
  sampleImage: string;
  tips: readonly string[];
  /** The submit's toast while the field is empty. */
  missing: string;
  /** A document the server reads; its rows stand under the card. */
  recognition?: DocumentKind;
}

/** One input of a step: its control and the submit's toast while it fails its check. */
export interface StepField extends ControlSpec {
  missing: string;
  /** A present value must match it as well (the same toast when it does not). */
  pattern?: RegExp;
}

/** What a step is: its photos and fields in the order they are checked, and where it goes. */
export interface StepDefinition<K extends string> {
  /** In display order, which is the order of the photo checks. */
  slots: readonly PhotoSlot[];
  /** The controls, keyed by record key, in the order of the field checks. */
  fields: Readonly<Record<K, StepField>>;
  /** The controls copied into the record at the submit. */
  copy: readonly K[];
  /** The step's own checks after the copy: a toast, or nothing when the record passes. */
  check?: (info: PrepareDriver) => string | undefined;
  /**
   * The next step's route (the record is saved first), "submit" for the review, or the step's
   * own way on with the checked record.
   */
  next: (controller: StepController<K>) => NextStepRoute | 'submit' | ((info: PrepareDriver) => Promise<void>);
}

const isEmpty = (value: string | null) => value === null || value === '';

/**
 * The state and rules of one registration step page, without React: `info`, the page's copy of
 * the record, and `form`, filled from it when the page opens; the photo callbacks; the submit.
 * Listeners hear when `info` is replaced.
 */
export class StepController<K extends string> extends ChangeNotifier implements RecognitionPage {
  info: PrepareDriver;
  readonly form: FormGroup<K>;
  /** The record's `withCar` when the page opened. */
  readonly withCar: boolean;
  private readonly cards = new Map<TextKey, PhotoCardHandle>();
  private readonly cardRefs = new Map<TextKey, (handle: PhotoCardHandle | null) => void>();

  constructor(readonly definition: StepDefinition<K>) {
    super();
    this.info = locator.get(RegisterService).getPrepareDriver();
    this.withCar = this.info.withCar === true;
    const specs = Object.fromEntries(
      Object.entries<StepField>(definition.fields).map(([key, { kind, required }]) => [
        key,
        { kind, required },
      ]),
    ) as Record<K, ControlSpec>;
    this.form = new FormGroup(specs, PrepareDriver.toJson(this.info));
  }

  /** A page above closed: a fresh copy of the service's record; the form keeps its values. */
  refresh(): void {
    this.info = locator.get(RegisterService).getPrepareDriver();
    this.notifyListeners();
  }

  /** The ref through which the page holds a card (the same function for every render). */
  cardRef(field: TextKey): (handle: PhotoCardHandle | null) => void {
    let ref = this.cardRefs.get(field);
    if (!ref) {
      ref = (handle) => {
        if (handle) this.cards.set(field, handle);
        else this.cards.delete(field);
      };
      this.cardRefs.set(field, ref);
    }
    return ref;
  }

  clearCard(field: TextKey): void {
    this.cards.get(field)?.clearImg();
  }

  /** A new photo is stored: a plain slot keeps its address and saves; a document is read. */
  async onUploadFinish(slot: PhotoSlot, address: string): Promise<void> {
    if (slot.recognition) return recognizeDocument(slot.recognition, address, this);
    this.info[slot.field] = address;
    saveWithoutWaiting(this.info);
  }

  onDeleteImg(slot: PhotoSlot): void {
    this.info[slot.field] = null;
    saveWithoutWaiting(this.info);
  }

  private passes(key: K): boolean {
    const { pattern } = this.definition.fields[key];
    const text = this.form.text(key);
    return this.form.isValid(key) && (!pattern || text === '' || pattern.test(text));
  }

  /**
   * The step's button: the photos in order, then the fields in order (the first failure toasts
   * and ends it), the fields copied into the record, the step's own checks, the save.
   */
  async submit(): Promise<void> {
    const { slots, fields, copy, check, next } = this.definition;
    const missingPhoto = slots.find((slot) => isEmpty(this.info[slot.field]));
    if (missingPhoto) return void showText(missingPhoto.missing);
    const invalid = (Object.keys(fields) as K[]).find((key) => !this.passes(key));
    if (invalid !== undefined) return void showText(fields[invalid].missing);
    this.info = PrepareDriver.fromJson({ ...PrepareDriver.toJson(this.info), ...this.form.toJson(copy) });
    const problem = check?.(this.info);
    if (problem) return void showText(problem);
    const route = next(this);
    if (typeof route === 'function') return route(this.info);
    return route === 'submit' ? saveSubmit(this.info) : saveNext(this.info, route);
  }
}
