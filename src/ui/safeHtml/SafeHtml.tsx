import { useLayoutEffect, useRef, type MouseEvent, type ReactNode } from 'react';

import { cx } from '@/core/util';
import type { RootProps } from '@/ui/elements';

import { LINK_ATTRIBUTE, sanitizeHtml, type ElementStyles } from './sanitize';

import './safeHtml.css';

export interface SafeHtmlProps extends RootProps {
  /** HTML from the server; never trusted. */
  html: string;
  /** Styles per element name, applied before the text's own inline styles. */
  elementStyles?: ElementStyles;
  /**
   * Where a tapped link goes. Without it links are shown but do nothing. The address is as the
   * text wrote it (after sanitising): the caller decides what it may open.
   */
  onLink?: (href: string) => void;
}

/** The one place where server HTML is put on screen: sanitised, inert, styled per element. */
export function SafeHtml({ html, elementStyles, onLink, className, ...rest }: SafeHtmlProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    root.current?.replaceChildren(sanitizeHtml(html, { elementStyles }));
  }, [html, elementStyles]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest(`a[${LINK_ATTRIBUTE}]`);
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute(LINK_ATTRIBUTE);
    if (onLink && href) onLink(href);
  };

  return (
    <div
      ref={root}
      className={cx('yxz-safe-html', onLink && 'yxz-safe-html-links', className)}
      onClick={onClick}
      {...rest}
    />
  );
}
