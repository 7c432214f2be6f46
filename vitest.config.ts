import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';
import { mqttCommands, mqttPeersPlugin } from './standin/mqtt/vitest_mqtt_peers.ts';
import { fingerDrag, fingerTouches } from './scripts/browser_commands.ts';
import { hotspotCommands } from './standin/hotspot/browser_commands.ts';
import { freePort } from './standin/free_port.ts';
import { ASYNC_WAIT_MS, TEST_TIMEOUT_MS } from './src/test/waits.ts';

const browserPort = await freePort(process.env.VITEST_BROWSER_PORT);

export default defineConfig({
  plugins: [react()],
  test: {
    testTimeout: TEST_TIMEOUT_MS,
    hookTimeout: TEST_TIMEOUT_MS,
    // Also the wait of `expect.element` in browser tests.
    expect: { poll: { timeout: ASYNC_WAIT_MS } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/wait_setup.ts'],
        },
      },
      {
        extends: true,
        plugins: [mqttPeersPlugin()],
        // Pre-bundled up front: a dependency discovered mid-run reloads the page and splits React in two.
        optimizeDeps: {
          include: [
            'react',
            'react-dom',
            'react-dom/client',
            '@mui/material',
            '@mui/material/colors',
            '@mui/icons-material/ArrowDropDown',
            '@mui/icons-material/ArrowForwardIos',
            '@mui/icons-material/Check',
            '@mui/icons-material/ContentCopy',
            '@mui/icons-material/Add',
            '@mui/icons-material/Remove',
            '@mui/icons-material/InfoOutlined',
            '@mui/icons-material/ContentPaste',
            '@mui/icons-material/ExpandMore',
            '@mui/icons-material/KeyboardBackspaceRounded',
            '@mui/icons-material/Logout',
            '@mui/icons-material/Menu',
            '@mui/icons-material/PhotoCamera',
            '@mui/icons-material/SettingsOutlined',
            '@mui/icons-material/StorageOutlined',
            '@mui/icons-material/Home',
            '@mui/icons-material/AddCircle',
            '@mui/icons-material/Delete',
            '@mui/icons-material/HelpOutlined',
            '@mui/icons-material/ErrorOutlineOutlined',
            '@mui/icons-material/FlashOn',
            '@mui/icons-material/FlashOff',
            '@mui/icons-material/Close',
            '@mui/icons-material/Cancel',
            '@mui/icons-material/ArrowBack',
            '@mui/icons-material/Clear',
            '@mui/icons-material/Edit',
            '@mui/icons-material/Fingerprint',
            '@mui/icons-material/FingerprintOutlined',
            '@mui/icons-material/PersonOutlineOutlined',
            '@mui/icons-material/WarningAmber',
            '@mui/icons-material/LockOutlined',
            '@mui/icons-material/Visibility',
            '@mui/icons-material/VisibilityOff',
            '@mui/icons-material/FilterAltOutlined',
            '@mui/icons-material/CheckCircle',
            '@mui/icons-material/UploadOutlined',
            '@mui/icons-material/CropSquare',
            '@mui/icons-material/RadioButtonUnchecked',
            '@mui/icons-material/DeviceHubOutlined',
            '@emotion/react',
            '@emotion/styled',
            '@capacitor/core',
            '@capacitor/app',
            '@capacitor/clipboard',
            '@capacitor/filesystem',
            '@capacitor/haptics',
            '@capacitor/network',
            '@capacitor/preferences',
            '@capacitor/screen-orientation',
            '@capacitor/toast',
            '@aparajita/capacitor-secure-storage',
            'axios',
            'lossless-json',
            'jsonc-parser',
            'react-colorful',
            'mqtt',
            'readable-stream',
            'temporal-polyfill',
            'qr-scanner',
            '@capacitor-mlkit/barcode-scanning',
            '@capgo/capacitor-nfc',
            '@capawesome/capacitor-app-update',
            '@capacitor/status-bar',
            '@capgo/capacitor-wifi',
            '@capacitor/geolocation',
            '@capacitor/camera',
            '@capacitor/device',
            'capacitor-native-settings',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/wait_setup.ts', 'src/test/browser_setup.ts'],
          browser: {
            enabled: true,
            api: { port: browserPort, strictPort: true },
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
              contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 412, height: 915 } }],
            commands: { ...mqttCommands, fingerDrag, fingerTouches, ...hotspotCommands },
          },
        },
      },
    ],
  },
});
