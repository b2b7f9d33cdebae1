import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

import type { OrientationLock, SystemUi } from './types';

// The secondary landscape is the one with the device's right side down.
const lockTypes = { landscape: 'landscape-secondary', portrait: 'portrait-primary' } as const satisfies Record<OrientationLock, string>;

/** The status bar through `@capacitor/status-bar`. */
export const capacitorSystemUi: SystemUi = {
  // The plugin names the style by the background it suits: Style.Dark gives light text.
  setStatusBarContent: (content) => StatusBar.setStyle({ style: content === 'light' ? Style.Dark : Style.Light }),
  async setStatusBarTransparent() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  lockOrientation: (orientation) => ScreenOrientation.lock({ orientation: lockTypes[orientation] }),
  // Native-side gap: no Capacitor 7 plugin hides Android's navigation bar; only the status bar
  // is hidden here until the app's own plugin does both (immersive mode).
  setSystemBarsHidden: (hidden) => (hidden ? StatusBar.hide() : StatusBar.show()),
};
