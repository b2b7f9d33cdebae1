import { TransportError } from './errors';
import { redact } from './redact';

/** Where finished reports go besides the console; start-up wires it to the server. */
export type ErrorReportSink = (text: string) => unknown;

let sink: ErrorReportSink | null = null;
let reporting = false;

/** Start-up: hand reports to `fn` (for example a post to the server). `null` goes back to console only. */
export function setErrorReportSink(fn: ErrorReportSink | null): void {
  sink = fn;
}

function textOf(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    try {
      return String(error);
    } catch {
      return Object.prototype.toString.call(error);
    }
  }
}

/**
 * The report text: "网络请求错误：" + the address + error for transport errors, "错误日志："
 * + error otherwise, each followed by the stack; credentials redacted.
 */
export function genError(error: unknown, stack?: string): string {
  const head = error instanceof TransportError ? `网络请求错误：${error.request.url}` : '错误日志：';
  const text = `${head}\n${textOf(error)}\n${stack ?? ''}`;
  const safe = redact(text);
  console.error(safe);
  return safe;
}

/**
 * Prints the error and hands its report to the sink without waiting. Never throws; a report
 * made while the sink is handling one is printed only, so a failing sink cannot start a chain.
 * The stack defaults to the error's own, else the caller's.
 */
export function reportErrorAndLog(error: unknown, stack?: string): void {
  try {
    const trace =
      stack ??
      (error instanceof Error && !(error instanceof TransportError) ? error.stack : undefined) ??
      new Error().stack;
    const text = genError(error, trace);
    if (!sink || reporting) return;
    reporting = true;
    try {
      const result = sink(text);
      if (result instanceof Promise) result.catch(() => undefined);
    } finally {
      reporting = false;
    }
  } catch {
    // Reporting is best effort: a failure here must not become the caller's failure.
  }
}
