/**
 * The address the web view may open: an absolute http: or https: address of another origin
 * than the app's. Anything else (javascript:, data:, file:, a relative path, the app's own
 * pages) could run in or reach into the app, so the page refuses it. `refusal` says why,
 * without the address itself (it may carry personal data or script).
 */
export function checkWebAddress(url: string, appOrigin: string): { ok: true; url: string } | { ok: false; refusal: string } {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { ok: false, refusal: 'not an absolute address' };
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    return { ok: false, refusal: `a ${parsed.protocol} address` };
  }
  if (parsed.origin === appOrigin) return { ok: false, refusal: "the app's own origin" };
  return { ok: true, url: parsed.href };
}
