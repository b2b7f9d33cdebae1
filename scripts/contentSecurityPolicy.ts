import { createHash } from 'node:crypto';

import type { Plugin } from 'vite';

/** The origins a build's settings name, besides the app's own. */
export interface PolicySources {
  /** The API server's origin. */
  api: string;
  /** The object storage's origins: uploads, and the pictures, media and documents it serves. */
  storage: string[];
  /** Set when the build draws the vendor's JS map: the origin its services go through (its proxy, or its own). */
  vendorMap?: { services?: string };
}

/**
 * The vendor map's origins: its script, plugins and style sheet; its tiles, vector data and icons;
 * its web services (JSONP and XHR), unless the deployment's proxy stands in for them. It draws
 * in workers made from blob: addresses.
 */
const VENDOR_MAP = {
  script: ['https://webapi.amap.com'],
  data: ['https://*.amap.com', 'https://*.is.autonavi.com'],
  services: 'https://restapi.amap.com',
};

function vendorMapSources(map: PolicySources['vendorMap']) {
  if (!map) return { script: [], style: [], data: [], worker: [] };
  const services = map.services ?? VENDOR_MAP.services;
  return {
    script: [...VENDOR_MAP.script, services],
    style: VENDOR_MAP.script,
    data: [...VENDOR_MAP.data, services],
    worker: ['blob:'],
  };
}

/**
 * The iOS app's own origin. Android serves the app from https://localhost, which 'self' covers;
 * WebKit has not always counted a custom scheme as 'self', so it is named.
 */
const NATIVE_ORIGINS = ['capacitor://localhost'];

const INLINE = /<(script|style)\b([^>]*)>([\s\S]*?)<\/\1\s*>/gi;

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The hashes of a page's inline scripts and styles (a script with `src` is not inline). */
export function inlineHashes(html: string): { script: string[]; style: string[] } {
  const found = { script: [] as string[], style: [] as string[] };
  for (const [, tag = '', attributes = '', body = ''] of html.matchAll(INLINE)) {
    const kind = tag.toLowerCase() === 'script' ? 'script' : 'style';
    if (kind === 'script' && /\ssrc\s*=/i.test(` ${attributes}`)) continue;
    if (body.trim() === '') continue;
    found[kind].push(sha256(body));
  }
  return found;
}

/**
 * The content policy of a page: the app's own origin, the API and storage origins, the `blob:`
 * and `data:` pictures, media and files the app makes itself, its workers (pdf.js) from its own
 * origin, other sites only in the web view's sandboxed frame, inline scripts and style elements
 * only by the hash of the ones the page carries, and style attributes; with the vendor map, its
 * origins. A source the app starts to load from is added here.
 */
export function policyFor(html: string, sources: PolicySources): string {
  const { script, style } = inlineHashes(html);
  const own = ["'self'", ...NATIVE_ORIGINS];
  const remote = [...new Set([sources.api, ...sources.storage])];
  const map = vendorMapSources(sources.vendorMap);
  const directives: string[][] = [
    ['default-src', ...own],
    ['script-src', ...own, ...script, ...map.script],
    ['style-src', ...own, ...style, ...map.style],
    // Style attributes: those React and antd-mobile write, and those of the server's texts
    // (rules, notices), which the sanitiser keeps. Their urls still obey img-src.
    ['style-src-attr', "'unsafe-inline'"],
    ['img-src', ...own, 'data:', 'blob:', ...remote, ...map.data],
    ['media-src', ...own, 'data:', 'blob:', ...remote],
    ['connect-src', ...own, 'data:', 'blob:', ...remote, ...map.data],
    ['worker-src', ...own, ...map.worker],
    ['frame-src', 'https:', 'http:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The page with its policy as a meta element at the top of its head, before anything it governs. */
export function withPolicy(html: string, sources: PolicySources): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(html, sources)}" />`;
  const charset = /<meta\s+charset=[^>]*>/i;
  if (charset.test(html)) return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
  return html.replace(/<head(\s[^>]*)?>/i, (tag) => `${tag}\n    ${meta}`);
}

/**
 * Builds only: puts the content policy into index.html, computed from the page as built (so it
 * stays right when the page's inline launch screen changes) and from the build's settings, which
 * `sources` reads and checks (a bad setting fails the build).
 */
export function contentSecurityPolicy(sources: () => PolicySources): Plugin {
  let resolved: PolicySources | undefined;
  return {
    name: 'yxz-content-security-policy',
    apply: 'build',
    buildStart() {
      resolved = sources();
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        resolved ??= sources();
        return withPolicy(html, resolved);
      },
    },
  };
}
