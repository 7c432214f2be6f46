import { createTheme } from '@mui/material/styles';
import '@fontsource/noto-sans/400.css';
import '@fontsource/noto-sans/500.css';
import '@fontsource/noto-sans/700.css';

export const appTheme = createTheme({
  palette: { mode: 'light', primary: { main: '#1565c0' } },
  typography: { fontFamily: '"Noto Sans", sans-serif' },
});
