import { ServerMessageError } from '@/core/errors';
import { CommonResponse, RecordReadError } from '@/models';

/** What the unwrap helpers read: a decoded reply whose body is the envelope. */
export interface ReplyLike {
  data: unknown;
}

type Envelope = { code?: unknown; message?: unknown; data?: unknown };

const GENERIC_FAILURE = '请求失败，请稍后重试';

function envelope(response: ReplyLike): Envelope {
  const body = response.data;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

/** The reply's `code` is 200. */
export function _isSuccess(response: ReplyLike): boolean {
  return envelope(response).code === 200;
}

/** The failure of a refused reply: the server's message, or a generic text when it sent none. */
function refused(response: ReplyLike): ServerMessageError {
  const { code, message } = envelope(response);
  const numeric = typeof code === 'number' ? code : null;
  return typeof message === 'string' && message !== ''
    ? new ServerMessageError(message, numeric)
    : new ServerMessageError(GENERIC_FAILURE, numeric, false);
}

/** Reading the payload failed: logged, then the call fails with that failure. */
function converted<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    console.error('JSON解析错误');
    // A record that does not match is the server's fault and says so; anything else is ours.
    if (!(error instanceof RecordReadError) && error instanceof Error) console.error(error.stack);
    throw error;
  }
}

function asObject(data: unknown): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError(
      `reply data is not a JSON object: ${data === null ? 'null' : Array.isArray(data) ? 'array' : typeof data}`,
    );
  }
  return data as Record<string, unknown>;
}

function asArray(data: unknown): unknown[] {
  if (!Array.isArray(data))
    throw new TypeError(`reply data is not a JSON array: ${data === null ? 'null' : typeof data}`);
  return data;
}

/** A record from `data`; null for a success without data. Throws the server's message on refusal. */
export function handleObjResponse<T>(
  response: ReplyLike,
  fromJson: (json: Record<string, unknown>) => T,
): T | null {
  if (!_isSuccess(response)) throw refused(response);
  const data = envelope(response).data;
  if (data === null || data === undefined) return null;
  return converted(() => fromJson(asObject(data)));
}

/** A list read from `data` (a JSON array; null is a reading failure). */
export function handleListResponse<T>(response: ReplyLike, fromJson: (list: unknown[]) => T): T {
  if (!_isSuccess(response)) throw refused(response);
  const data = envelope(response).data;
  return converted(() => fromJson(asArray(data)));
}

/** `data` handed to `convert` as it came; null for a success without data. */
export function handleValResponse<T>(response: ReplyLike, convert: (value: unknown) => T): T | null {
  if (!_isSuccess(response)) throw refused(response);
  const data = envelope(response).data;
  if (data === null || data === undefined) return null;
  return converted(() => convert(data));
}

/**
 * The whole envelope as `CommonResponse`. Success is the `code` alone: `data` keeps a text and
 * is null for any other value, `message` likewise.
 */
export function handleNoDataResponse(response: ReplyLike): CommonResponse {
  if (!_isSuccess(response)) throw refused(response);
  const { code, message, data } = envelope(response);
  return CommonResponse.fromJson({
    code,
    message: typeof message === 'string' ? message : null,
    data: typeof data === 'string' ? data : null,
  });
}
