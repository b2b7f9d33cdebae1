/*
 * Has Capacitor wrap the web build from `dist`, with HTTP requests sent natively.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.yxz.driver',
  appName: '驿行舟司机',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
