import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.fieldora.installer',
  appName: 'Fieldora Installer',
  webDir: 'dist',
  android: {
    // The WebView may issue the hotspot's plain-HTTP request; the OS network policy still allows
    // cleartext only to the hotspot address (network_security_config.xml).
    allowMixedContent: true,
  },
  plugins: {
    // axios multipart breaks under the native HTTP bridge.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
