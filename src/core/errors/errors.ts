/** A refused reply: the server's `code` was not 200; `message` is the server's text for the driver. */
export class ServerMessageError extends Error {
  override readonly name = 'ServerMessageError';
  constructor(
    message: string,
    /** The envelope's `code`, when the reply had one. */
    readonly code: number | null = null,
    /** Whether `message` came from the server (false: a generic text for a reply without one). */
    readonly fromServer = true,
  ) {
    super(message);
  }
}

/** What went wrong on the way: the kind decides the text a driver sees. */
export type TransportErrorKind =
  /** No reply headers arrived in time. */
  | 'connectTimeout'
  /** The reply started but did not finish in time. */
  | 'receiveTimeout'
  /** No connection (offline, refused, DNS, CORS). */
  | 'network'
  /** A reply with an error status. */
  | 'status'
  /** A business error (`code` 301) on a call that handles errors itself; the text is the server's. */
  | 'business'
  /** The login has ended (HTTP 403); the text is "未登录". */
  | 'notLoggedIn'
  | 'cancelled';

/** The request as errors carry it: no headers, no body (they may hold credentials). */
export interface TransportRequest {
  method: string;
  /** The full address, query included. */
  url: string;
  /** The path on the server ("/driver/is_login"). */
  path: string;
}

export interface TransportReply {
  status: number;
  data: unknown;
}

/** A failed request: the request, the reply if there was one, and a text. */
export class TransportError extends Error {
  override readonly name = 'TransportError';
  constructor(
    message: string,
    readonly kind: TransportErrorKind,
    readonly request: TransportRequest,
    readonly response: TransportReply | null = null,
  ) {
    super(message);
  }

  get status(): number | null {
    return this.response?.status ?? null;
  }
}
