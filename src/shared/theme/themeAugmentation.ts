// The root theme carries the brand's own record beside the screen kit's options.
export interface AppThemeRecord {
  /** The logo's file name, relative to the theme folder. */
  logoUrl?: string;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeRecord;
  }
  interface ThemeOptions {
    app?: AppThemeRecord;
  }
}
