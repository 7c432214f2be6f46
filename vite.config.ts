import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { quietTunnels } from './scripts/quiet_tunnel_logger.ts';
import { compileHints } from './scripts/compile_hints.ts';

// The dev server forwards backend paths to the stand-in so the app talks to one origin.
const standin = process.env.STANDIN_URL;
// The page reaches the display devices' broker over a WebSocket at its own origin's "/mqtt".
const mqttWs = process.env.MQTT_WS_URL;

export default defineConfig({
  // A tab closed while the display devices' WebSocket carries messages is no server error.
  plugins: [react(), quietTunnels(), compileHints()],
  // Every screen's imports are known up front, so the dev server never re-bundles its dependencies
  // and reloads the page the first time a screen that is loaded on demand opens.
  optimizeDeps: { entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/test/**'] },
  base: './', // relative asset URLs so the bundle also works from Capacitor's local scheme
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    // Pictures are fetched when a screen shows them, not carried inside start-up's script; only
    // the one shown when offline travels with its code, as a browser could not fetch it then.
    assetsInlineLimit: (file) => file.endsWith('/internet_offline.svg'),
    // The WebView and Chromium preload modules themselves; the polyfill only costs start-up time.
    modulePreload: { polyfill: false },
    // Class names reach crash breadcrumbs, analytics screen views and locator errors.
    rolldownOptions: { output: { keepNames: true } },
  },
  server: standin
    ? {
        proxy: {
          '/api': standin,
          '/prod': standin,
          '/__standin': standin,
          ...(mqttWs ? { '/mqtt': { target: mqttWs, ws: true } } : {}),
        },
      }
    : undefined,
});
