import { ChangeNotifier } from '@/core/state';

/** What a control holds: text (the default), or a number typed as text. */
export type ControlKind = 'text' | 'number';

export interface ControlSpec {
  /** "text" unless given. */
  kind?: ControlKind;
  /** Present and not only spaces; true unless given. */
  required?: boolean;
}

/** A record's JSON map, as controls read from it and write to it. */
export type JsonMap = Record<string, unknown>;

/** The value a control writes under its key: a text, a number, or null when empty. */
export type ControlValue = string | number | null;

/**
 * The controls of one form, keyed by the JSON keys of the record it edits, in their order.
 * A control keeps the text as typed (an empty text is no value); a number control writes the
 * number its text reads as. Validation is asked for, never shown by a field: a page checks the
 * controls in its own order when its button is pressed and toasts the first one that fails.
 */
export class FormGroup<K extends string = string> extends ChangeNotifier {
  readonly keys: readonly K[];
  private readonly texts = new Map<K, string | null>();

  constructor(
    private readonly specs: Readonly<Record<K, ControlSpec>>,
    initial: Readonly<JsonMap> = {},
  ) {
    super();
    this.keys = Object.keys(specs) as K[];
    for (const key of this.keys) this.texts.set(key, textOf(initial[key]));
  }

  has(key: string): boolean {
    return this.texts.has(key as K);
  }

  /** The text shown in the control's field ("" when it holds none). */
  text(key: K): string {
    return this.texts.get(key) ?? '';
  }

  /** The control's value as it goes into the record. */
  value(key: K): ControlValue {
    const text = this.texts.get(key) ?? null;
    if (text === null) return null;
    if (this.kindOf(key) === 'text') return text;
    const number = readNumber(text);
    return number === undefined ? null : number;
  }

  /** What the driver typed or a picker chose; an empty text empties the control. */
  setText(key: K, text: string | null): void {
    const next = text === '' ? null : text;
    if (this.texts.get(key) === next) return;
    this.texts.set(key, next);
    this.notifyListeners();
  }

  /** Every control takes the map's value under its own key (absent or null empties it). */
  patchJson(json: Readonly<JsonMap>): void {
    for (const key of this.keys) this.texts.set(key, textOf(json[key]));
    this.notifyListeners();
  }

  isValid(key: K): boolean {
    const { required = true } = this.specs[key];
    const text = this.texts.get(key) ?? null;
    if (text === null || text.trim() === '') return !required;
    return this.kindOf(key) === 'text' || readNumber(text) !== undefined;
  }

  /** The first control in `order` (the form's own order by default) that fails its check. */
  firstInvalid(order: readonly K[] = this.keys): K | undefined {
    return order.find((key) => !this.isValid(key));
  }

  get valid(): boolean {
    return this.firstInvalid() === undefined;
  }

  /** The values of `keys` (all controls by default) as a JSON map. */
  toJson(keys: readonly K[] = this.keys): Record<K, ControlValue> {
    const out = {} as Record<K, ControlValue>;
    for (const key of keys) out[key] = this.value(key);
    return out;
  }

  private kindOf(key: K): ControlKind {
    return this.specs[key].kind ?? 'text';
  }
}

function textOf(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value);
}

/** A decimal number as typed ("12", "8.5"); anything else reads as no number. */
function readNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}
