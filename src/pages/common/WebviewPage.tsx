import { useEffect, useMemo, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useRoute } from '@/core/navigator';
import type { RoutePageProps } from '@/core/routes';
import { Platform } from '@/platform/platform';
import { PageAppBar } from '@/ui/appBar';

import { embeddedBrowser } from './webview/embeddedBrowser';
import { checkWebAddress } from './webview/webAddress';

import './WebviewPage.css';

export type WebviewPageProps = RoutePageProps<'/webview'>;

const log = (line: string) => console.info(line);

/**
 * A web page of another site ("/webview"), in a view apart from the app: on the device the
 * in-app browser (which brings its own toolbar), in the browser build a sandboxed frame under
 * the title bar. Only http(s) addresses of other origins open; any other address shows nothing.
 */
export default function WebviewPage({ title, url }: WebviewPageProps): ReactNode {
  const checked = useMemo(() => checkWebAddress(url, window.location.origin), [url]);

  useEffect(() => {
    if (!checked.ok) reportErrorAndLog(new Error(`The web view refused ${checked.refusal}`));
  }, [checked]);

  if (!checked.ok) return <WebFrame title={title} />;
  return Platform.isNative ? <DeviceBrowser url={checked.url} /> : <WebFrame title={title} url={checked.url} />;
}

/** Opens the in-app browser over this page and closes the page when the browser is closed. */
function DeviceBrowser({ url }: { url: string }): ReactNode {
  const route = useRoute();
  const { close } = route;
  useEffect(() => {
    const browser = embeddedBrowser();
    const stop = browser.listen({ onLog: log, onClosed: () => close() });
    log(`Page started loading: ${url}`);
    browser.open(url).catch((error: unknown) => log(`Web view error: ${String(error)}`));
    return () => {
      stop();
      browser.close().catch(() => undefined);
    };
  }, [url, close]);
  return <div className="yxz-webview" data-testid="webview" />;
}

/**
 * The browser build: a frame in a sandbox without same-origin rights, so that a page it shows
 * (or one it navigates to, the app's own included) can neither script the app nor reach its
 * storage, nor navigate the app's window.
 */
function WebFrame({ title, url }: { title: string; url?: string }): ReactNode {
  useEffect(() => {
    if (url) log(`Page started loading: ${url}`);
  }, [url]);
  return (
    <div className="yxz-webview" data-testid="webview">
      <PageAppBar title={title} />
      {url ? (
        <iframe
          className="yxz-webview-frame"
          title={title}
          src={url}
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
          allow="autoplay 'none'; camera 'none'; microphone 'none'; geolocation 'none'"
          onLoad={() => log(`Page finished loading: ${url}`)}
        />
      ) : null}
    </div>
  );
}
