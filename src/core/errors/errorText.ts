import { ServerMessageError, TransportError } from './errors';

export const TEXT_CONNECT_TIMEOUT = '连接超时，请检查网络连接';
const TEXT_RECEIVE_TIMEOUT = '服务器响应超时，请稍后重试';
const TEXT_OFFLINE = '网络不可用，请检查网络连接';
const TEXT_NETWORK = '网络连接失败，请稍后重试';
const TEXT_CANCELLED = '请求已取消';
const TEXT_UNKNOWN = '操作失败，请稍后重试';

function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

function statusText(status: number | null): string {
  if (status === 401 || status === 403) return '登录已失效，请重新登录';
  if (status !== null && status >= 500) return `服务器繁忙，请稍后重试（${status}）`;
  return `请求失败（${status ?? '?'}）`;
}

/** The one text a driver sees for any failure; pages show this rather than building their own. */
export function errorText(err: unknown): string {
  if (err instanceof ServerMessageError) return err.message || TEXT_UNKNOWN;
  if (err instanceof TransportError) {
    switch (err.kind) {
      case 'business':
      case 'notLoggedIn':
        return err.message || TEXT_UNKNOWN;
      case 'connectTimeout':
        return TEXT_CONNECT_TIMEOUT;
      case 'receiveTimeout':
        return TEXT_RECEIVE_TIMEOUT;
      case 'network':
        return isOffline() ? TEXT_OFFLINE : TEXT_NETWORK;
      case 'status':
        return statusText(err.status);
      case 'cancelled':
        return TEXT_CANCELLED;
    }
  }
  if (isOffline()) return TEXT_OFFLINE;
  // Programming and reading errors carry technical texts that mean nothing to a driver.
  return TEXT_UNKNOWN;
}
