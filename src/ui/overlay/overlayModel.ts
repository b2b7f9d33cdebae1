import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/core/state';
import { motionEnabled } from '@/core/util';

import type { ModelTipType } from './tipType';

/** The kinds of entry the overlay holds; each kind is also its group. */
export type OverlayEntryKind = 'toast' | 'notification' | 'loading' | 'dialog';

/** Why an entry closed: its own close function (or a button) or one of the overlay's rules. */
export type CloseReason = 'closed' | 'timeout' | 'pageChange' | 'replaced' | 'outside' | 'swipe';

/** The close function handed to a dialog's content: true when this call closed it. */
export type DialogClose = () => boolean;

export type OverlayContent =
  | { kind: 'toast'; text: string; tipType: ModelTipType }
  | { kind: 'notification'; text: string }
  | { kind: 'loading'; look: 'spinner' }
  | { kind: 'loading'; look: 'text'; text: string }
  | { kind: 'loading'; look: 'operateOk' }
  | { kind: 'dialog'; closeOnClickModal: boolean; build: (close: DialogClose) => ReactNode };

interface KindRule {
  /** Only one open entry of the group: a new one first closes the others. */
  single: boolean;
  /** Closes by itself after this long (undefined: never). */
  lifetimeMs: number | undefined;
  closesOnPageChange: boolean;
  /** Length of the leave animation; the entry stays drawn (closing) that long. */
  exitMs: number;
}

/** The grouping and closing rules, one row per kind. */
export const overlayRules: Readonly<Record<OverlayEntryKind, KindRule>> = {
  toast: { single: true, lifetimeMs: 3000, closesOnPageChange: false, exitMs: 256 },
  notification: { single: true, lifetimeMs: 2000, closesOnPageChange: false, exitMs: 256 },
  loading: { single: false, lifetimeMs: undefined, closesOnPageChange: true, exitMs: 300 },
  dialog: { single: true, lifetimeMs: undefined, closesOnPageChange: true, exitMs: 200 },
};

export interface OverlayEntry {
  readonly id: number;
  readonly content: OverlayContent;
  /** 'closing' entries play their leave animation and take no input. */
  readonly phase: 'open' | 'closing';
}

export interface OpenOptions {
  /** Overrides the kind's lifetime (the trip-finished greeting lives 3 s). */
  lifetimeMs?: number;
  /** Told once, when the entry closes, why it closed. */
  onClose?: (reason: CloseReason) => void;
}

interface Slot {
  entry: OverlayEntry;
  timer: ReturnType<typeof setTimeout> | undefined;
  onClose: ((reason: CloseReason) => void) | undefined;
}

/** A caller's callback that throws must not keep the others from being told. */
function tell(slot: Slot, reason: CloseReason): void {
  try {
    slot.onClose?.(reason);
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

let nextId = 1;

/**
 * The overlay's entries and their rules, without React: which entries are open, which close a
 * group on opening, which end by time or on a page change. Closing is idempotent; a closed entry
 * stays listed as 'closing' for its leave animation (not at all when motion is off).
 */
export class OverlayModel extends ChangeNotifier {
  private slots: Slot[] = [];
  private readonly motion: () => boolean;

  constructor(options: { motion?: () => boolean } = {}) {
    super();
    this.motion = options.motion ?? motionEnabled;
  }

  /** Open and closing entries, oldest first. */
  get entries(): readonly OverlayEntry[] {
    return this.slots.map((slot) => slot.entry);
  }

  /** Whether an entry of this kind is open (closing ones do not count). */
  hasOpen(kind: OverlayEntryKind): boolean {
    return this.slots.some((s) => s.entry.phase === 'open' && s.entry.content.kind === kind);
  }

  /** Opens an entry; returns its close function (true when that call closed it). */
  open(content: OverlayContent, options: OpenOptions = {}): () => boolean {
    const rule = overlayRules[content.kind];
    if (rule.single) this.closeKind(content.kind, 'replaced');
    const entry: OverlayEntry = { id: nextId++, content, phase: 'open' };
    const slot: Slot = { entry, timer: undefined, onClose: options.onClose };
    const lifetime = options.lifetimeMs ?? rule.lifetimeMs;
    if (lifetime !== undefined) slot.timer = setTimeout(() => this.close(entry.id, 'timeout'), lifetime);
    this.slots.push(slot);
    this.notifyListeners();
    return () => this.close(entry.id, 'closed');
  }

  /** Closes one entry; false when it had closed already. */
  close(id: number, reason: CloseReason): boolean {
    const slot = this.slots.find((s) => s.entry.id === id);
    if (!slot || slot.entry.phase !== 'open') return false;
    this.shut(slot);
    this.notifyListeners();
    tell(slot, reason);
    return true;
  }

  /** Closes every open entry of a kind. */
  closeKind(kind: OverlayEntryKind, reason: CloseReason): void {
    this.closeWhere((content) => content.kind === kind, reason);
  }

  /** A page was pushed, popped, replaced or removed: loadings and dialogs go. */
  pageChanged(): void {
    this.closeWhere((content) => overlayRules[content.kind].closesOnPageChange, 'pageChange');
  }

  /** Closes everything at once, without leave animations or callbacks (tests, logout). */
  clear(): void {
    for (const slot of this.slots) clearTimeout(slot.timer);
    this.slots = [];
    this.notifyListeners();
  }

  private closeWhere(test: (content: OverlayContent) => boolean, reason: CloseReason): void {
    const closing = this.slots.filter((s) => s.entry.phase === 'open' && test(s.entry.content));
    if (closing.length === 0) return;
    for (const slot of closing) this.shut(slot);
    this.notifyListeners();
    for (const slot of closing) tell(slot, reason);
  }

  /** Marks the entry closing and drops it after its leave animation. */
  private shut(slot: Slot): void {
    clearTimeout(slot.timer);
    const exitMs = this.motion() ? overlayRules[slot.entry.content.kind].exitMs : 0;
    if (exitMs === 0) {
      this.slots = this.slots.filter((s) => s !== slot);
      return;
    }
    slot.entry = { ...slot.entry, phase: 'closing' };
    slot.timer = setTimeout(() => {
      this.slots = this.slots.filter((s) => s !== slot);
      this.notifyListeners();
    }, exitMs);
  }
}
