/**
 * `SafeHtml`, the only component that renders HTML from the server: sanitised with DOMPurify
 * (formatting and images kept; scripts, handlers, forms and frames removed), links inert unless
 * the caller handles them, and a per-element style map.
 */
export { SafeHtml, type SafeHtmlProps } from './SafeHtml';
export { sanitizeHtml, type ElementStyles, type SanitizeOptions } from './sanitize';
