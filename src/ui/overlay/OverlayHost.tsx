import { useEffect } from 'react';
import type { CSSProperties, ReactNode } from 'react';

import { useListenable } from '@/core/state';
import { cx } from '@/core/util';

import './overlay.css';

import { DialogView } from './DialogView';
import { LoadingView } from './LoadingView';
import { bindOverlayNavigator } from './navigatorBinding';
import type { OverlayNavigator } from './navigatorBinding';
import { NotificationView } from './NotificationView';
import { overlay } from './overlay';
import type { OverlayEntry } from './overlayModel';
import { ToastView } from './ToastView';

export interface OverlayHostProps {
  /** The app's navigator: the back key is swallowed while a dialog is open, sheets are pushed on it. */
  navigator?: OverlayNavigator;
  className?: string;
  style?: CSSProperties;
  [dataAttribute: `data-${string}`]: string | undefined;
}

/** Blocking entries (loadings, dialogs) in the order they opened, the messages above them. */
const layerOf = { loading: 0, dialog: 0, toast: 1, notification: 2 } as const;

function EntryView({ entry }: { entry: OverlayEntry }): ReactNode {
  const { id, content } = entry;
  const closing = entry.phase === 'closing';
  switch (content.kind) {
    case 'toast':
      return <ToastView text={content.text} tipType={content.tipType} closing={closing} />;
    case 'notification':
      return (
        <NotificationView
          text={content.text}
          closing={closing}
          onSwipe={() => overlay.close(id, 'swipe')}
          onDismiss={() => overlay.close(id, 'closed')}
        />
      );
    case 'loading':
      return <LoadingView content={content} closing={closing} />;
    case 'dialog':
      return (
        <DialogView
          build={content.build}
          close={() => overlay.close(id, 'closed')}
          closing={closing}
          onOutside={() => {
            if (content.closeOnClickModal) overlay.close(id, 'outside');
          }}
        />
      );
  }
}

/**
 * The layer above the page stack that draws the overlay's toasts, notifications, loadings and
 * dialogs. Mount it once, beside the `NavigatorHost`, and register `overlayObserver` with the
 * same navigator so page changes close loadings and dialogs.
 */
export function OverlayHost({ navigator, className, style, ...data }: OverlayHostProps): ReactNode {
  useListenable(overlay, (model) => model.version);
  const toastOpen = useListenable(overlay, (model) => model.hasOpen('toast'));

  useEffect(() => {
    if (!navigator) return;
    const unbind = bindOverlayNavigator(navigator);
    // In the chain's front slot while a dialog is open, so no page handler, even one pushed after
    // the dialog opened, takes the key from under it.
    let release: (() => void) | undefined;
    const sync = () => {
      const open = overlay.hasOpen('dialog');
      if (open && !release) {
        release = navigator.backKey.push(() => overlay.hasOpen('dialog'), { priority: 'front' });
      }
      if (!open && release) {
        release();
        release = undefined;
      }
    };
    sync();
    overlay.addListener(sync);
    return () => {
      overlay.removeListener(sync);
      release?.();
      unbind();
    };
  }, [navigator]);

  useEffect(() => {
    if (!toastOpen) return;
    // A touch anywhere but on the toast closes it and still reaches the page beneath.
    const onPointerDown = (event: PointerEvent) => {
      if (event.target instanceof Element && event.target.closest('.yxz-toast')) return;
      overlay.closeKind('toast', 'outside');
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [toastOpen]);

  const entries = [...overlay.entries].sort((a, b) => layerOf[a.content.kind] - layerOf[b.content.kind]);
  return (
    <div className={cx('yxz-overlay', className)} style={style} {...data}>
      {entries.map((entry) => (
        <EntryView key={entry.id} entry={entry} />
      ))}
    </div>
  );
}
