/*
 * Loads the brand's theme from the configured directory in two independent parts: a stylesheet
 * linked into the document head, and theme.json, whose content goes into a context. Children
 * render at once and see an empty theme until the JSON arrives, or for good if it fails.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { isJsonObject } from '../shared/deepMerge';
import { httpClient } from '../shared/httpClient';
import { useAppConfig } from './AppConfigProvider';

/** theme.json: partial screen-kit themes per area, read by the theme code. */
export interface ThemeConfig {
  root?: Record<string, unknown>;
  splash?: Record<string, unknown>;
  navigation?: Record<string, unknown>;
  cardList?: Record<string, unknown>;
  primaryAppBar?: Record<string, unknown>;
  primaryFooter?: Record<string, unknown>;
  [section: string]: unknown;
}

export const AppConfigThemeContext = createContext<ThemeConfig | undefined>(undefined);
/**
 * One shared object, so the hook's fallback keeps the same identity across renders and does not
 * upset memoized values.
 */
const kEmptyThemeConfig: ThemeConfig = {};

function useThemeStyleSheet(themeDir: string) {
  useEffect(() => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = `${themeDir}/theme.css`;
    document.head.appendChild(link);
  }, [themeDir]);
}

export function AppThemeConfigProvider({ children }: { children?: ReactNode }) {
  const { themeDir } = useAppConfig();
  const [themeConfig, setThemeConfig] = useState<ThemeConfig | undefined>();
  useThemeStyleSheet(themeDir);

  useEffect(() => {
    let active = true;
    httpClient.get<unknown>(`${themeDir}/theme.json`).then(
      (response) => {
        const data = response?.data;
        // An answer that is not a JSON object is ignored just like a failed request, and nothing
        // is stored after unmount or for a directory that has since changed.
        if (active && isJsonObject(data)) setThemeConfig(data as ThemeConfig);
      },
      () => {
        // Screens keep the kit's default theme.
      },
    );
    return () => {
      active = false;
    };
  }, [themeDir]);

  return (
    <AppConfigThemeContext.Provider value={themeConfig}>{children}</AppConfigThemeContext.Provider>
  );
}

export function useAppThemeConfig(): ThemeConfig {
  return useContext(AppConfigThemeContext) ?? kEmptyThemeConfig;
}
