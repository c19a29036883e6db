import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { buildRootTheme } from '../shared/theme/rootTheme';
import { useAppThemeConfig } from './AppThemeConfigProvider';

/** Draws everything below in the brand's root theme; it never holds its children back. */
export function RootThemeProvider({ children }: { children?: ReactNode }) {
  const { root } = useAppThemeConfig();
  const theme = useMemo(() => buildRootTheme(root), [root]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
