import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';

let bound = false;

/**
 * antd-mobile 5 renders its imperative overlays with the legacy API; React 19 needs this
 * bridge. Installed once per process.
 */
export function ensureToolkitBinding(): void {
  if (bound) return;
  bound = true;
  unstableSetRender((node, container) => {
    const el = container as HTMLElement & { _reactRoot?: Root };
    el._reactRoot ??= createRoot(el);
    const root = el._reactRoot;
    root.render(node);
    return () =>
      new Promise<void>((resolve) => {
        setTimeout(() => {
          root.unmount();
          delete el._reactRoot;
          resolve();
        }, 0);
      });
  });
}
