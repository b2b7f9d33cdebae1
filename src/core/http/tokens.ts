/** The held login tokens and their generation; one copy for the process. */
export const tokenState = {
  access: null as string | null,
  refresh: null as string | null,
  /** Raised by every clear: replies to requests of an earlier generation bring no tokens back. */
  epoch: 0,
};

const present = (t: string | null | undefined): t is string => typeof t === 'string';
const usable = (t: string | null | undefined): t is string => present(t) && t.trim() !== '';

/**
 * Each token that is present and not blank replaces the held one (untrimmed); returns whether
 * both were present, in which case the caller saves the pair.
 */
export function holdTokens(access: string | null | undefined, refresh: string | null | undefined): boolean {
  if (usable(access)) tokenState.access = access;
  if (usable(refresh)) tokenState.refresh = refresh;
  return present(access) && present(refresh);
}

export function dropTokens(): void {
  tokenState.access = null;
  tokenState.refresh = null;
  tokenState.epoch++;
}
