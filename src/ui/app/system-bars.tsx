import { useTheme } from '@mui/material/styles';
import { useEffect } from 'react';

/** The browser's bars follow the theme: dark bars for the dark scheme, light ones otherwise. */
export function SystemBars() {
  const dark = useTheme().palette.mode === 'dark';
  useEffect(() => {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    meta?.setAttribute('content', dark ? '#222d31' : '#f2f6f6');
  }, [dark]);
  return null;
}
