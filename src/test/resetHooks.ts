const hooks: (() => void)[] = [];

/** Helpers of this folder: undo something of theirs (a listener) when the test's state is reset. */
export function onReset(hook: () => void): void {
  hooks.push(hook);
}

export function runResetHooks(): void {
  for (const hook of hooks.splice(0)) hook();
}
