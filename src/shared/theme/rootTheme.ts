import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import './themeAugmentation';
import { isRecord, mergeThemeOptions, readThemeSection } from './themeOptions';

/** What every brand starts from before its theme.json `root` section is laid over it. */
export const kRootThemeDefaults: ThemeOptions = {
  // Always present, so `app.logoUrl` can be looked up before the theme file arrives.
  app: {},
  // The screens' footer stands at 1502, above its screen: every overlay (drawers, dialogs,
  // snackbars, tooltips) must stand above the footer in turn, in the kit's own order.
  zIndex: { drawer: 1600, modal: 1700, snackbar: 1800, tooltip: 1900 },
  components: {
    MuiTabs: {
      styleOverrides: { indicator: { height: 3 } },
      defaultProps: { indicatorColor: 'primary', textColor: 'primary' },
    },
    MuiTab: { styleOverrides: { root: { fontWeight: 'bold' } } },
  },
};

/** The root theme: the `root` section of theme.json over the fixed defaults. */
export function buildRootTheme(rootSection: unknown): Theme {
  const options = mergeThemeOptions(kRootThemeDefaults, readThemeSection(rootSection));
  // A malformed section may name `app` as something else: the record must stay a record.
  if (!isRecord(options.app)) options.app = {};
  return createTheme(options as ThemeOptions);
}
