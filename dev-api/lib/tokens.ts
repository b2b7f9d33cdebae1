import { randomBytes } from 'node:crypto';

/**
 * How long a refresh token that has been used stays good, so parallel renewals all succeed;
 * `singleUse()` sets it to nothing, as for a server whose refresh tokens work once.
 */
export const RENEWAL_GRACE_MS = 10_000;
/** Access tokens live this long unless the control API expires them sooner. */
export const ACCESS_TOKEN_TTL_MS = 2 * 60 * 60 * 1000;

export interface TokenPair {
  authToken: string;
  refreshToken: string;
}

interface AccessToken {
  accountId: string;
  expiresAt: number;
  forbidden: boolean;
}

interface RefreshToken {
  accountId: string;
  forbidden: boolean;
  /** Set once the token has renewed: the pair it gave, and until when it gives that pair again. */
  renewed?: { pair: TokenPair; until: number };
}

/** The outcome of checking a request's tokens. */
export type TokenCheck =
  | { kind: 'valid'; accountId: string; renewed?: TokenPair }
  | { kind: 'none' }
  | { kind: 'expired' }
  | { kind: 'forbidden' };

/**
 * The server's sessions: opaque access and refresh tokens. An expired access token is refused
 * (401) unless the request also carries a good refresh token, which then renews both tokens.
 */
export class TokenStore {
  private access = new Map<string, AccessToken>();
  private refresh = new Map<string, RefreshToken>();
  private graceMs = RENEWAL_GRACE_MS;

  constructor(private readonly now: () => number = Date.now) {}

  /** From now on a refresh token renews once: a second use is refused at once, with no grace. */
  singleUse(): void {
    this.graceMs = 0;
  }

  issue(accountId: string): TokenPair {
    const pair = { authToken: token('at'), refreshToken: token('rt') };
    this.access.set(pair.authToken, {
      accountId,
      expiresAt: this.now() + ACCESS_TOKEN_TTL_MS,
      forbidden: false,
    });
    this.refresh.set(pair.refreshToken, { accountId, forbidden: false });
    return pair;
  }

  check(authToken: string | undefined, refreshToken: string | undefined): TokenCheck {
    const access = authToken ? this.access.get(authToken) : undefined;
    const refresh = refreshToken ? this.refresh.get(refreshToken) : undefined;
    if (access?.forbidden || refresh?.forbidden) return { kind: 'forbidden' };
    if (access && access.expiresAt > this.now()) return { kind: 'valid', accountId: access.accountId };
    if (refresh && refreshToken) {
      const renewed = this.renew(refreshToken, refresh);
      if (renewed) return { kind: 'valid', accountId: refresh.accountId, renewed };
    }
    return authToken || refreshToken ? { kind: 'expired' } : { kind: 'none' };
  }

  /** Ends every access token now; refresh tokens stay good. */
  expireAll(): void {
    const past = this.now() - 1;
    for (const t of this.access.values()) t.expiresAt = past;
  }

  /** Marks every token issued so far as forbidden (403), as for an account that was blocked. */
  forbidAll(): void {
    for (const t of this.access.values()) t.forbidden = true;
    for (const t of this.refresh.values()) t.forbidden = true;
  }

  /** Logout: the pair stops working at once. */
  revoke(authToken: string | undefined, refreshToken: string | undefined): void {
    if (authToken) this.access.delete(authToken);
    if (refreshToken) this.refresh.delete(refreshToken);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
    this.graceMs = RENEWAL_GRACE_MS;
  }

  private renew(refreshToken: string, entry: RefreshToken): TokenPair | undefined {
    if (entry.renewed) {
      if (entry.renewed.until > this.now()) return entry.renewed.pair;
      this.refresh.delete(refreshToken);
      return undefined;
    }
    const pair = this.issue(entry.accountId);
    if (this.graceMs > 0) entry.renewed = { pair, until: this.now() + this.graceMs };
    else this.refresh.delete(refreshToken);
    return pair;
  }
}

function token(prefix: string): string {
  return `${prefix}_${randomBytes(18).toString('base64url')}`;
}
