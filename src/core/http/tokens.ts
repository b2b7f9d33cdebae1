import { ProfileUtil } from '@/core/preferences';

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

/**
 * `Http.setToken`: each token that is present and not blank replaces the held one; when both
 * are present (blank or not) the held pair is saved to the stored profile, without waiting.
 * Here rather than with the client, so that start-up hands over the stored tokens without
 * loading the client's code.
 */
export function setToken(authToken?: string | null, refreshToken?: string | null): void {
  if (holdTokens(authToken, refreshToken))
    void ProfileUtil.setHttpToken(tokenState.access, tokenState.refresh);
}

/** `Http.clearToken`: forgets both tokens, here and in the stored profile. */
export function clearToken(): void {
  dropTokens();
  void ProfileUtil.clearHttpToken();
}
