import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, chromiumPath } from './scripts/chromium.ts';

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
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
            '@mui/icons-material/ContentPaste',
            '@mui/icons-material/ExpandMore',
            '@mui/icons-material/KeyboardBackspaceRounded',
            '@mui/icons-material/Logout',
            '@mui/icons-material/Menu',
            '@mui/icons-material/PhotoCamera',
            '@mui/icons-material/SettingsOutlined',
            '@mui/icons-material/StorageOutlined',
            '@mui/icons-material/Home',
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
            'crc-32',
            'lossless-json',
            'react-colorful',
            'temporal-polyfill',
          ],
        },
        test: {
          name: 'browser',
          testTimeout: 30_000,
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/browser_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
              contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 412, height: 915 } }],
          },
        },
      },
    ],
  },
});
