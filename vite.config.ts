import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.js';
import { readSettings } from './src/core/config/settings.js';

/**
 * Paths the app's HTTP API lives under, and the dev-api's device endpoints that simulated
 * facilities of development builds call; the dev server forwards them to the dev-api.
 */
export const API_PREFIXES = ['/driver', '/common', '/ad_track', '/__dev/device'];

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (mode === 'production' && env.VITE_DEV_FEATURES === 'true') {
    throw new Error('VITE_DEV_FEATURES must not be on in a production build');
  }
  const devApi = process.env.DEV_API_URL ?? 'http://127.0.0.1:7001';
  const port = Number(process.env.PORT ?? 5173);
  // The build's settings, checked as start-up checks them: a production build refuses plain http
  // to a remote API or storage, and its content policy takes their origins (and the vendor map's,
  // when a key is set).
  const policySources = () => {
    const settings = readSettings(env, { release: mode === 'production' });
    const map = settings.vendorMap;
    return {
      api: new URL(settings.baseUrl).origin,
      storage: settings.storageOrigins,
      ...(map ? { vendorMap: map.serviceHost ? { services: new URL(map.serviceHost).origin } : {} } : {}),
    };
  };
  return {
    plugins: [react(), contentSecurityPolicy(policySources)],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: {
      host: '127.0.0.1',
      port,
      strictPort: true,
      proxy: Object.fromEntries(API_PREFIXES.map((p) => [p, { target: devApi, changeOrigin: false }])),
    },
    build: {
      target: 'es2020',
      sourcemap: mode !== 'production',
      chunkSizeWarningLimit: 1500,
      // Pictures stay files: inlined, every map pin would weigh on the first page's chunk.
      assetsInlineLimit: 0,
    },
  };
});
