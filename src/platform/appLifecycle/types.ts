/** Called with true when the app comes to the foreground, false when it leaves it. */
export type LifecycleListener = (active: boolean) => void;

/** Whether the app is in the foreground, as it changes. */
export interface AppLifecycle {
  /** Listens until the returned function runs. */
  listen(listener: LifecycleListener): () => void;
}
