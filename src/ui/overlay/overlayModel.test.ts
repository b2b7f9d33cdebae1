/*
 * Exercises the overlay's grouping and closing rules without React, on fake timers, so lifetimes
 * and leave animations pass by advancing the clock. Each case builds its own `OverlayModel`, opens
 * entries from the shared content values, triggers a rule, then checks `entries`, the returned
 * booleans or the reasons given to `onClose`. Motion is injected: off, a closed entry leaves the
 * list within the same call; on, it stays listed as closing until its leave time has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OverlayModel } from './overlayModel';
import type { CloseReason, OverlayContent } from './overlayModel';

const toast = (text: string): OverlayContent => ({ kind: 'toast', text, tipType: 'info' });
const notification: OverlayContent = { kind: 'notification', text: 'n' };
const loading: OverlayContent = { kind: 'loading', look: 'spinner' };
const dialog: OverlayContent = { kind: 'dialog', closeOnClickModal: true, build: () => null };

/**
 * `entries` also lists closing ones, so the phase filter is what tells an open entry from one
 * still animating out.
 */
function kinds(model: OverlayModel, phase: 'open' | 'closing' = 'open'): string[] {
  return model.entries.filter((e) => e.phase === phase).map((e) => e.content.kind);
}

beforeEach(() => {
  // Must come before a case calls `open`: a timeout scheduled on the real clock would not react to
  // `advanceTimersByTime`.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('OverlayModel grouping', () => {
  it('a new text toast replaces the open one but leaves loadings and dialogs', () => {
    const model = new OverlayModel({ motion: () => false });
    model.open(loading);
    model.open(dialog);
    model.open(toast('a'));
    model.open(toast('b'));
    // The second toast is appended after the first is removed, so it comes last while the older
    // entries keep their places.
    expect(kinds(model)).toEqual(['loading', 'dialog', 'toast']);
    expect(model.entries.at(-1)?.content).toMatchObject({ text: 'b' });
  });

  it.each([
    ['toast', toast('x'), toast('y')],
    ['notification', notification, notification],
    ['dialog', dialog, dialog],
  ] as const)('only one %s is open at a time; the older one is told it was replaced', (_k, first, second) => {
    const model = new OverlayModel({ motion: () => false });
    const reasons: CloseReason[] = [];
    model.open(first, { onClose: (r) => reasons.push(r) });
    model.open(second);
    // Holds because motion is off: with it on, the replaced entry would still be listed as closing
    // and the length would be 2.
    expect(model.entries).toHaveLength(1);
    expect(reasons).toEqual(['replaced']);
  });

  it('loadings are not grouped: each closes by its own function only', () => {
    const model = new OverlayModel({ motion: () => false });
    const closeFirst = model.open(loading);
    model.open(loading);
    closeFirst();
    expect(kinds(model)).toEqual(['loading']);
  });
});

describe('OverlayModel closing', () => {
  it('a page change closes loadings and dialogs, and leaves toasts and notifications', () => {
    const model = new OverlayModel({ motion: () => false });
    const reasons: CloseReason[] = [];
    model.open(loading, { onClose: (r) => reasons.push(r) });
    model.open(dialog, { onClose: (r) => reasons.push(r) });
    model.open(toast('t'));
    model.open(notification);
    model.pageChanged();
    expect(kinds(model)).toEqual(['toast', 'notification']);
    expect(reasons).toEqual(['pageChange', 'pageChange']);
  });

  // An undefined lifetime falls back to the kind's rule, 3000 for a toast and 2000 for a
  // notification. A loading has none, so the last row passes 3000 itself.
  it.each([
    ['toast', toast('t'), 3000, undefined],
    ['notification', notification, 2000, undefined],
    ['trip-finished greeting', loading, 3000, 3000],
  ] as const)('a %s closes by itself after %i ms', (_k, content, ms, lifetimeMs) => {
    const model = new OverlayModel({ motion: () => false });
    const onClose = vi.fn();
    model.open(content, { lifetimeMs, onClose });
    // Stops one millisecond short, at 2999 or 1999, to pin the exact moment of closing from both
    // sides.
    vi.advanceTimersByTime(ms - 1);
    expect(model.entries).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(model.entries).toHaveLength(0);
    expect(onClose).toHaveBeenCalledExactlyOnceWith('timeout');
  });

  it('a plain loading and a dialog never close by time', () => {
    const model = new OverlayModel({ motion: () => false });
    model.open(loading);
    model.open(dialog);
    vi.advanceTimersByTime(60_000);
    expect(kinds(model)).toEqual(['loading', 'dialog']);
  });

  it('a close function is safe twice and after the entry closed by a rule', () => {
    const model = new OverlayModel({ motion: () => false });
    const onClose = vi.fn();
    const close = model.open(loading, { onClose });
    model.pageChanged();
    // The page change has already dropped the entry, so its id is no longer found and the callback
    // is not told a second time.
    expect(close()).toBe(false);
    expect(close()).toBe(false);
    expect(onClose).toHaveBeenCalledExactlyOnceWith('pageChange');

    const second = model.open(toast('t'));
    expect(second()).toBe(true);
    expect(second()).toBe(false);
  });

  it('with motion on, a closed entry stays as closing for its leave animation, then goes', () => {
    const model = new OverlayModel({ motion: () => true });
    const close = model.open(dialog);
    close();
    expect(kinds(model, 'closing')).toEqual(['dialog']);
    expect(model.hasOpen('dialog')).toBe(false);
    // Closing again during the leave animation does nothing (and the timer of the toast is gone).
    expect(close()).toBe(false);
    // 200 is the dialog's `exitMs`, counted from the first close; had the second close restarted
    // the timer, the entry would still be listed here.
    vi.advanceTimersByTime(200);
    expect(model.entries).toHaveLength(0);
  });

  it('a throwing close callback does not keep the other entries from being told', () => {
    const model = new OverlayModel({ motion: () => false });
    const told = vi.fn();
    model.open(loading, {
      onClose: () => {
        throw new Error('caller fault');
      },
    });
    model.open(dialog, { onClose: told });
    // The model rethrows a callback's error in a microtask. The stub counts that call without
    // running it, so the error does not surface as uncaught.
    const rethrown = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation(() => undefined);
    // Callbacks run oldest first, so the loading's throws before the dialog's turn; opened the
    // other way round, the case would prove nothing.
    model.pageChanged();
    expect(told).toHaveBeenCalledOnce();
    expect(rethrown).toHaveBeenCalledOnce();
  });
});
