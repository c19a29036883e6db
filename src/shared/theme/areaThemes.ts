/*
 * Builds the themes for separate areas of the screen, such as the app bar or the card list. Each
 * area has a function giving its fixed defaults from the enclosing theme, and a table ties that
 * function to the area's name. A hook reads the enclosing theme and the area's config section,
 * then has `buildAreaTheme` layer the three. The exported hooks only fix the area name.
 */
import { useTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import { useMemo } from 'react';
import { useAppThemeConfig, type ThemeConfig } from '../../providers/AppThemeConfigProvider';
import { V2 } from './colors';
import './themeAugmentation';
import { extendTheme, readThemeSection } from './themeOptions';

/**
 * A function rather than a constant, because paddings and media queries must come from the
 * enclosing theme's own spacing and breakpoints.
 */
type AreaDefaults = (enclosing: Theme) => ThemeOptions;

const primaryAppBarDefaults: AreaDefaults = (enclosing) => {
  // Used twice below: as the base padding and again under the `sm` media query, where the kit's
  // wider value would otherwise win.
  const gutters = { paddingLeft: 58, paddingRight: 58 };
  return {
    components: {
      MuiAppBar: {
        styleOverrides: { colorDefault: { backgroundColor: '#fff', color: V2.DARK_GREY } },
        defaultProps: { color: 'default', position: 'relative', elevation: 0 },
      },
      // The app bar's title.
      MuiTypography: {
        styleOverrides: {
          h1: {
            fontWeight: 'bold',
            textTransform: 'uppercase',
            letterSpacing: 3,
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            flex: '1 1 auto',
            overflow: 'hidden',
          },
        },
      },
      // The kit widens its gutters on larger screens; the title's room must not change.
      MuiToolbar: {
        styleOverrides: { gutters: { ...gutters, [enclosing.breakpoints.up('sm')]: gutters } },
      },
    },
  };
};

/**
 * With a spacing unit of 8 pixels, `spacing(1)` gives '8px'. Plain and clickable list items share
 * one rule, so their rows keep the same padding.
 */
const navigationDefaults: AreaDefaults = (enclosing) => {
  const listItem = { paddingTop: enclosing.spacing(1), paddingBottom: enclosing.spacing(1) };
  return {
    components: {
      MuiListItem: { styleOverrides: { root: listItem } },
      MuiListItemButton: { styleOverrides: { root: listItem } },
      MuiListItemIcon: { styleOverrides: { root: { marginRight: enclosing.spacing(1) } } },
    },
  };
};

const cardListDefaults: AreaDefaults = (enclosing) => ({
  components: {
    MuiCardHeader: {
      styleOverrides: {
        root: { padding: enclosing.spacing(1.5) },
        title: { color: 'inherit', fontWeight: 'bold', textTransform: 'uppercase' },
        subheader: { color: 'inherit' },
      },
      defaultProps: { slotProps: { title: { variant: 'h6' }, subheader: { variant: 'caption' } } },
    },
  },
});

/**
 * For areas whose look comes entirely from the enclosing theme and their section.
 */
const noDefaults: AreaDefaults = () => ({});

/**
 * These names are also the keys under which `useAreaTheme` finds each section in the theme config,
 * so renaming one here changes which section is read.
 */
export type ThemeArea = 'primaryAppBar' | 'primaryFooter' | 'navigation' | 'cardList' | 'splash';

/**
 * The `Record` type makes the compiler demand an entry for each area, so a new name in the union
 * cannot be left out here.
 */
const kAreaDefaults: Record<ThemeArea, AreaDefaults> = {
  primaryAppBar: primaryAppBarDefaults,
  primaryFooter: noDefaults,
  navigation: navigationDefaults,
  cardList: cardListDefaults,
  splash: noDefaults,
};

/** An area's theme: the enclosing theme, then the area's fixed defaults, then its section. */
export function buildAreaTheme(area: ThemeArea, enclosing: Theme, section: unknown): Theme {
  return extendTheme(enclosing, kAreaDefaults[area](enclosing), readThemeSection(section));
}

function useAreaTheme(area: ThemeArea): Theme {
  // This is the theme of the nearest provider above the calling component, so the hook must be
  // called outside the provider that will receive its result.
  const enclosing = useTheme();
  // The memo compares the section by identity: an equal but newly created section object still
  // causes a rebuild.
  const section = (useAppThemeConfig() as ThemeConfig)[area];
  // Rebuilt only when an input changes, so the area below is not restyled on every redraw.
  return useMemo(() => buildAreaTheme(area, enclosing, section), [area, enclosing, section]);
}

export const usePrimaryAppBarTheme = () => useAreaTheme('primaryAppBar');
export const usePrimaryFooterTheme = () => useAreaTheme('primaryFooter');
export const useNavigationTheme = () => useAreaTheme('navigation');
export const useCardListTheme = () => useAreaTheme('cardList');
/** The splash screen's theme: the enclosing theme with the `splash` section over it. */
export const useSplashTheme = () => useAreaTheme('splash');
