import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { appTheme } from './core/constants/app_theme';
import { FrameScreen } from './splash/frame_screen';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <FrameScreen />
    </ThemeProvider>
  </StrictMode>,
);
