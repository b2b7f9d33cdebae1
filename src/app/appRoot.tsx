import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root, type RootOptions } from 'react-dom/client';

let root: Root | undefined;

/** Start-up: the one React root of the app, with React's error callbacks. */
export function createAppRoot(container: Element, options: RootOptions): void {
  root = createRoot(container, options);
}

/** Makes `node` the app's root view and returns once it has been rendered. */
export function showRoot(node: ReactNode): void {
  const target = root;
  if (!target) throw new Error('The app root is not created yet');
  flushSync(() => target.render(node));
}
