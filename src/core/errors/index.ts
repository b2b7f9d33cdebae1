/**
 * Failures and their reporting: the two failure types every call rejects with
 * (`ServerMessageError`, `TransportError`), `errorText` (the text a driver sees for any
 * failure), `shownByTransport` (whether the transport has shown it already), `redact` (credentials out of every logged text) and `reportErrorAndLog`, which
 * prints a report and hands it to the sink start-up wires (`setErrorReportSink`); `reportOnce`
 * reports one error object once however many hooks see it, and `reportCallFailure` reports a
 * failed call that carried credentials by its address and message only.
 */
export {
  ServerMessageError,
  TransportError,
  type TransportErrorKind,
  type TransportReply,
  type TransportRequest,
} from './errors';
export { CallFailure, reportCallFailure } from './callFailure';
export { errorText, TEXT_CONNECT_TIMEOUT } from './errorText';
export { shownByTransport } from './shownByTransport';
export { redact, REDACTED } from './redact';
export { genError, reportErrorAndLog, setErrorReportSink, type ErrorReportSink } from './report';
export { reportOnce } from './reportOnce';
