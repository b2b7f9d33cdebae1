/** The text views of the privacy pages: headings, paragraphs with a link, list rows, SDK lines. */
import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useAppNavigator, type ArglessRouteName } from '@/core/routes';
import { cx } from '@/core/util';

function usePushRoute(): (route: ArglessRouteName) => void {
  const navigator = useAppNavigator();
  return (route) => {
    navigator.pushNamed(route).catch((error: unknown) => reportErrorAndLog(error));
  };
}

/** A heading line in the light grey, bold 13 (not scaled). */
export function TitleText({ text, centred }: { text: string; centred?: boolean }): ReactNode {
  return <p className={cx('yxz-privacy-title', centred && 'yxz-privacy-centred')}>{text}</p>;
}

export interface NormalTextProps {
  text: string;
  /** Space above and below, in logical pixels. */
  spacing: number;
  /** The paragraph ends in "《" + link + "》", which opens `route`. */
  link?: { text: string; route: ArglessRouteName };
}

/** A paragraph at 14; only its link part reacts to taps. */
export function NormalText({ text, spacing, link }: NormalTextProps): ReactNode {
  const push = usePushRoute();
  return (
    <p className="yxz-privacy-normal" style={{ margin: `${spacing}px 0` }}>
      {text}
      {link ? (
        <button type="button" className="yxz-privacy-link" onClick={() => push(link.route)}>
          《{link.text}》
        </button>
      ) : null}
    </p>
  );
}

/** A list header: a short amber bar and the bold text. */
export function HeaderTitle({ text }: { text: string }): ReactNode {
  return (
    <h2 className="yxz-privacy-header">
      <span className="yxz-privacy-header-bar" aria-hidden />
      {text}
    </h2>
  );
}

export interface PermissionRow {
  /** Absent on the iOS rows, which carry their number in the identifier. */
  name?: string;
  identifier: string;
  function: string;
  purpose: string;
}

/** One permission: name (when given), identifier, function and purpose lines. */
export function ListTextItem({ row }: { row: PermissionRow }): ReactNode {
  return (
    <div className="yxz-privacy-item">
      {row.name !== undefined ? <p className="yxz-privacy-item-strong">{row.name}</p> : null}
      <p className="yxz-privacy-item-strong">{row.identifier}</p>
      <p>{row.function}</p>
      <p>{row.purpose}</p>
    </div>
  );
}

/** A line of the SDK list: text (an empty one is an empty line) or a vendor link. */
export type SdkLine = string | { title: string; url: string };

/** A vendor link: the title, "：" and the address itself, which opens the web view. */
export function LinkItem({ title, url }: { title: string; url: string }): ReactNode {
  const navigator = useAppNavigator();
  const open = () => {
    navigator.pushNamed('/webview', { title, url }).catch((error: unknown) => reportErrorAndLog(error));
  };
  return (
    <p className="yxz-privacy-sdk-link">
      <span className="yxz-privacy-sdk-link-title">{title}：</span>
      <button type="button" className="yxz-privacy-sdk-url" onClick={open}>
        {url}
      </button>
    </p>
  );
}

/** A block of SDK lines. */
export function SdkInfo({ lines }: { lines: readonly SdkLine[] }): ReactNode {
  return (
    <div className="yxz-privacy-sdk">
      {lines.map((line, i) =>
        typeof line === 'string' ? (
          <p key={i} className="yxz-privacy-sdk-line">
            {line === '' ? '\u00a0' : line}
          </p>
        ) : (
          <LinkItem key={i} title={line.title} url={line.url} />
        ),
      )}
    </div>
  );
}
