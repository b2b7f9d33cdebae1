/**
 * The HTTP transport: the one axios client (`httpClient`, `Http.getInstance`) with the token
 * handling, cookie store and option flags (`extra: { autoHandleError, autoLogin,
 * checkRefreshToken }`), and the four helpers that unwrap the server's reply envelope.
 * Start-up wires `setToastSink` and `setLogoutHandler`. See README.md.
 */
import './options';

export { _toLogin, fetchDocument, Http, httpClient, showTimeoutError, type HttpClient } from './http';
export { loadTransport } from './library';
export { setToken } from './tokens';
export { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from './timeouts';
export {
  _isSuccess,
  handleListResponse,
  handleNoDataResponse,
  handleObjResponse,
  handleValResponse,
  type ReplyLike,
} from './envelope';
export { requestOptions, type RequestOptions } from './options';
export { serializeQuery } from './query';
export { notifyText, setLogoutHandler, setToastSink, type LogoutHandler, type ToastSink } from './upcalls';
