import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readFileSync } from 'node:fs';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { AppConfigContext } from '../providers/AppConfigProvider';
import { AppGraphClientProvider } from '../providers/AppGraphClientProvider';
import { AppConfigThemeContext, type ThemeConfig } from '../providers/AppThemeConfigProvider';
import { RootThemeProvider } from '../providers/RootThemeProvider';
import type { AppConfig } from '../shared/appConfigTypes';
import { makeStore, type AppStore } from '../store/store';

/** The shipped theme the screens are tested in. */
export const kPellamTheme = JSON.parse(
  readFileSync('theme/pellam/theme.json', 'utf8'),
) as ThemeConfig;

export interface ScreenOptions {
  /** The store the screen reads; a fresh real one when left out. */
  store?: AppStore;
  /** Where the router starts; null for no router (a screen that brings its own, or needs none). */
  path?: string | null;
  /** The app configuration, for screens and providers that read it. */
  config?: AppConfig;
  /** A theme from its settings, as the shell builds it. */
  theme?: ThemeConfig;
  /** The GraphQL client provider of the shell (it reads `config`). */
  graph?: boolean;
  /** Further contexts, laid inside the others and outside the router. */
  wrap?: (children: ReactNode) => ReactNode;
  /** Where the screen is mounted; a new element in the body when left out. */
  container?: HTMLElement;
}

/** The store, contexts and router around a screen, as a wrapper (for `renderHook` as well). */
export function screenWrapper(options: ScreenOptions = {}) {
  const { store = makeStore(), path = '/', config, theme, graph = false, wrap } = options;
  return function ScreenWrapper({ children }: { children?: ReactNode }) {
    let tree =
      path === null ? children : <MemoryRouter initialEntries={[path]}>{children}</MemoryRouter>;
    if (wrap) tree = wrap(tree);
    if (graph) tree = <AppGraphClientProvider>{tree}</AppGraphClientProvider>;
    if (theme) {
      tree = (
        <AppConfigThemeContext.Provider value={theme}>
          <RootThemeProvider>{tree}</RootThemeProvider>
        </AppConfigThemeContext.Provider>
      );
    }
    if (config) tree = <AppConfigContext.Provider value={config}>{tree}</AppConfigContext.Provider>;
    return <Provider store={store}>{tree}</Provider>;
  };
}

/** Renders a screen in a real store and router; a rerender keeps both. */
export function renderScreen(ui: ReactNode, options: ScreenOptions = {}) {
  const store = options.store ?? makeStore();
  const user = userEvent.setup();
  const wrapper = screenWrapper({ ...options, store });
  const view = render(ui, { wrapper, container: options.container });
  return { ...view, store, user };
}
