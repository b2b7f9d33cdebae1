import DOMPurify from 'dompurify';

/** CSS declarations per element name, e.g. `{ p: 'padding: 4px' }`: the renderer's style for that element. */
export type ElementStyles = Readonly<Record<string, string>>;

/** The attribute that keeps a link's address once its `href` is taken away. */
export const LINK_ATTRIBUTE = 'data-yxz-href';

/** Text formatting, lists, tables and images: what notices, rules and lessons are written in. */
const ALLOWED_TAGS = [
  'a', 'abbr', 'article', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'code', 'col', 'colgroup',
  'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'footer', 'h1', 'h2', 'h3', 'h4',
  'h5', 'h6', 'header', 'hr', 'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 's', 'section', 'small',
  'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
];

/**
 * No `id`, `name` or `class`: a server text must not clobber the page's globals or take on the
 * app's own styles. Event handlers are never in the list.
 */
const ALLOWED_ATTR = [
  'align', 'alt', 'color', 'colspan', 'dir', 'face', 'height', 'href', 'rowspan', 'size', 'span', 'src',
  'start', 'style', 'title', 'type', 'valign', 'width',
];

// One instance of our own, so that no other code's hooks or settings change what is removed.
const purifier = DOMPurify(window);

export interface SanitizeOptions {
  elementStyles?: ElementStyles;
}

/**
 * Server HTML made safe to show: scripts, event handlers, forms, frames and unknown tags are
 * removed; formatting and images stay. Links keep their look but lose `href` (the address moves
 * to `data-yxz-href`), so that nothing in the text navigates the app by itself.
 */
export function sanitizeHtml(html: string, { elementStyles = {} }: SanitizeOptions = {}): DocumentFragment {
  const sanitized = purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  const fragment = sanitized ?? document.createDocumentFragment();
  for (const link of fragment.querySelectorAll('a')) {
    const href = link.getAttribute('href');
    link.removeAttribute('href');
    if (href) link.setAttribute(LINK_ATTRIBUTE, href);
  }
  for (const [tag, css] of Object.entries(elementStyles)) {
    for (const element of fragment.querySelectorAll<HTMLElement>(tag)) {
      // The element's own inline style comes after, so the text's own choice wins.
      element.setAttribute('style', `${css};${element.getAttribute('style') ?? ''}`);
    }
  }
  return fragment;
}
