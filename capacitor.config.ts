import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.fieldora.installer',
  appName: 'Fieldora Installer',
  webDir: 'dist',
  android: {
    // The page is HTTPS and loads nothing over plain HTTP: the hotspot's one plain-HTTP request goes
    // through the native HTTP stack, where network_security_config.xml allows cleartext to that
    // address only.
    allowMixedContent: false,
    // The WebView stays edge to edge: the page's own colours lie under the status and navigation
    // bars, and it keeps its content clear of them through the safe-area insets the WebView reports.
    adjustMarginsForEdgeToEdge: 'disable',
  },
  // The bridge would log every plugin call with its arguments, the MQTT client key among them.
  loggingBehavior: 'none',
  plugins: {
    // axios multipart breaks under the native HTTP bridge.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
