import { DefaultWebViewOptions, InAppBrowser, ToolbarPosition } from '@capacitor/inappbrowser';

/**
 * The device's in-app browser: a web view apart from the app's, with its own toolbar and close
 * button. Every http(s) navigation inside it is allowed.
 */
export interface EmbeddedBrowser {
  open(url: string): Promise<void>;
  /** Page events as console lines, and the user's closing; gives the function that stops listening. */
  listen(events: { onLog: (line: string) => void; onClosed: () => void }): () => void;
  close(): Promise<void>;
}

const capacitorBrowser: EmbeddedBrowser = {
  open: (url) =>
    InAppBrowser.openInWebView({
      url,
      options: {
        ...DefaultWebViewOptions,
        showURL: true,
        showToolbar: true,
        toolbarPosition: ToolbarPosition.TOP,
        showNavigationButtons: true,
        closeButtonText: '关闭',
        mediaPlaybackRequiresUserAction: true,
        customWebViewUserAgent: null,
        // The back key closes the view rather than stepping back through its history.
        android: { ...DefaultWebViewOptions.android, allowZoom: true, hardwareBack: false },
        iOS: {
          ...DefaultWebViewOptions.iOS,
          allowInLineMediaPlayback: true,
          allowsBackForwardNavigationGestures: true,
          enableViewportScale: true,
        },
      },
    }),
  listen({ onLog, onClosed }) {
    const pending = [
      InAppBrowser.addListener('browserPageNavigationCompleted', (event) =>
        onLog(`Page finished loading: ${event.url ?? ''}`),
      ),
      InAppBrowser.addListener('browserClosed', onClosed),
    ];
    return () => {
      for (const handle of pending) void handle.then((h) => h.remove());
    };
  },
  close: () => InAppBrowser.close(),
};

let current: EmbeddedBrowser = capacitorBrowser;

export function embeddedBrowser(): EmbeddedBrowser {
  return current;
}

/** Tests: put another browser in force (undefined: the device's again). */
export function installEmbeddedBrowser(browser: EmbeddedBrowser | undefined): void {
  current = browser ?? capacitorBrowser;
}
