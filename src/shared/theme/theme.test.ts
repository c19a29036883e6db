/*
 * Checks colour parsing, the root theme and the area themes built on top of it. Real theme.json
 * files of two brands serve as input beside small made-up sections, so changing a value in those
 * files can fail tests here. Many expected values come from a fresh `createTheme` call instead of
 * being written out, which keeps them in line with the kit's own defaults.
 */
import { createTheme } from '@mui/material/styles';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildAreaTheme } from './areaThemes';
import { hexToRgb, V2 } from './colors';
import { buildRootTheme } from './rootTheme';

/**
 * The path is relative to the working directory, so the tests must run from the folder that holds
 * `theme`.
 */
const shippedTheme = (name: string) =>
  JSON.parse(readFileSync(`theme/${name}/theme.json`, 'utf8')) as Record<string, unknown>;
/**
 * Read while the module loads: a missing or malformed file fails the whole suite, not a single
 * test.
 */
const pellam = shippedTheme('pellam');
const zolvan = shippedTheme('zolvan');

type Overrides = Record<string, Record<string, unknown>>;
/**
 * The cast allows lookup by any name, including components the kit's types do not know. A
 * component without an entry gives undefined, hence the `?.` at the callers.
 */
const overridesOf = (theme: ReturnType<typeof createTheme>, name: string) =>
  (theme.components as Record<string, { styleOverrides?: Overrides; defaultProps?: object }>)[name];

describe('hexToRgb', () => {
  it.each([
    ['#f4f3ef', [244, 243, 239]],
    ['fff', [255, 255, 255]],
    ['#fff', [255, 255, 255]],
    ['#000', [0, 0, 0]],
    ['#6d1f37', [109, 31, 55]],
  ])('reads %s', (value, channels) => {
    // Three digits are doubled first, so 'fff' reads as 'ffffff'. For '#6d1f37' the pairs 6d, 1f
    // and 37 are 109, 31 and 55.
    expect(hexToRgb(value)).toEqual(channels);
  });

  // '#1000000' is 16777216, one above the highest colour FFFFFF. The eight-digit value is too
  // large as well, so an alpha channel is refused, and the last one fails the hex check before it
  // is parsed.
  it.each(['#1000000', '#6d1f37ff', 'not a colour'])('refuses %s', (value) => {
    expect(() => hexToRgb(value)).toThrow('Value is not an RGB hex value');
  });
});

describe('root theme', () => {
  it('has tall tab indicators, bold tabs and an app record before the theme file arrives', () => {
    // Undefined stands for the time before the theme file is there, so what is left is
    // `kRootThemeDefaults` alone.
    const theme = buildRootTheme(undefined);
    expect(theme.app).toEqual({});
    expect(overridesOf(theme, 'MuiTabs')?.styleOverrides?.indicator).toEqual({ height: 3 });
    expect(overridesOf(theme, 'MuiTabs')?.defaultProps).toEqual({
      indicatorColor: 'primary',
      textColor: 'primary',
    });
    expect(overridesOf(theme, 'MuiTab')?.styleOverrides?.root).toEqual({ fontWeight: 'bold' });
  });

  it("takes the brand's palette, fonts and the older option names of theme.json", () => {
    const theme = buildRootTheme(pellam.root);
    expect(theme.app.logoUrl).toBe('./logo.svg');
    expect(theme.palette.primary.main).toBe('#6d1f37');
    expect(theme.palette.primary.contrastText).toBe('#f4f3ef');
    expect(theme.palette.background.default).toBe('#f4f3ef');
    expect(theme.typography.h3.fontFamily).toBe('PellamDisplay, sans-serif');
    // `styleOverrides` is the kit's current name; the test title's "older option names" are those
    // the file uses, such as `overrides`.
    expect(overridesOf(theme, 'MuiButton')?.styleOverrides).toEqual({
      root: { borderRadius: 1000, letterSpacing: 3 },
      contained: { boxShadow: 'none', fontWeight: 'bold' },
      text: { fontWeight: 'bold' },
    });
    // The file's tab rule joins the fixed one.
    expect(overridesOf(theme, 'MuiTab')?.styleOverrides?.root).toEqual({
      fontWeight: 'bold',
      fontFamily: 'PellamDisplay, sans-serif',
    });
    expect(overridesOf(theme, 'MuiTabs')?.styleOverrides?.indicator).toEqual({ height: 3 });
  });

  // Each palette has one unusable entry. The theme must still build, since a bad colour in a
  // brand's file should cost only that colour and not the whole screen.
  it.each([
    ['a colour the kit cannot read', { primary: { main: 'burgundy' } }],
    ['a colour group without a main colour', { primary: { dark: '#000' } }],
    ['a page background with an alpha channel', { background: { default: '#f4f3efff' } }],
    ['a page background that is not hex', { background: { default: 'rgb(1, 2, 3)' } }],
    ['an unknown mode', { type: 'sepia' }],
  ])('falls back to the default for %s', (_name, palette) => {
    // A theme made with no options supplies the expected defaults, so no kit colour is written
    // down here.
    const fallback = createTheme();
    const theme = buildRootTheme({ palette });
    expect(theme.palette.primary.main).toBe(fallback.palette.primary.main);
    expect(theme.palette.background.default).toBe(fallback.palette.background.default);
    expect(theme.palette.mode).toBe('light');
  });

  it('keeps the readable colours beside an unreadable one', () => {
    const theme = buildRootTheme({
      palette: {
        primary: { main: '#6d1f37', light: 'pinkish' },
        text: { primary: 'rgb(64, 64, 66)' },
      },
    });
    expect(theme.palette.primary.main).toBe('#6d1f37');
    // Checks only that the bad value is gone, leaving open which shade the kit derives in its
    // place.
    expect(theme.palette.primary.light).not.toBe('pinkish');
    expect(theme.palette.text.primary).toBe('rgb(64, 64, 66)');
  });

  it.each([null, 'dark', 3, []])('treats a malformed section (%s) as empty', (section) => {
    expect(buildRootTheme(section).app).toEqual({});
    // Same bad values one level deeper: `app` itself is malformed, and `buildRootTheme` replaces
    // it with an empty record so that `app.logoUrl` can still be looked up.
    expect(buildRootTheme({ app: section }).app).toEqual({});
  });
});

describe('area themes', () => {
  // Built once while the tests are collected and shared by those below, so no test may change
  // them.
  const pellamRoot = buildRootTheme(pellam.root);
  const zolvanRoot = buildRootTheme(zolvan.root);

  it('gives app bars a white background and dark grey text unless the file says otherwise', () => {
    const plain = buildAreaTheme('primaryAppBar', zolvanRoot, zolvan.primaryAppBar);
    expect(overridesOf(plain, 'MuiAppBar')?.styleOverrides?.colorDefault).toEqual({
      backgroundColor: '#fff',
      color: V2.DARK_GREY,
    });
    // `position` and `elevation` are default props, not styles, so they are checked apart from the
    // colours.
    expect(overridesOf(plain, 'MuiAppBar')?.defaultProps).toEqual({
      color: 'default',
      position: 'relative',
      elevation: 0,
    });
    const branded = buildAreaTheme('primaryAppBar', pellamRoot, pellam.primaryAppBar);
    // Only the background differs from the fixed default: '#322E2D' is the value of
    // `V2.DARK_GREY`.
    expect(overridesOf(branded, 'MuiAppBar')?.styleOverrides?.colorDefault).toEqual({
      backgroundColor: '#f4f3ef',
      color: '#322E2D',
    });
    // The area keeps what it does not change of the enclosing theme.
    expect(branded.palette.primary.main).toBe('#6d1f37');
    expect(overridesOf(branded, 'MuiButton')?.styleOverrides?.root).toEqual({
      borderRadius: 1000,
      letterSpacing: 3,
    });
  });

  it("keeps the kit's helpers working in an area theme", () => {
    const theme = buildAreaTheme('navigation', pellamRoot, pellam.navigation);
    // These helpers are functions on the theme object, and a merge that kept only plain data would
    // lose them. With 8 pixels a unit, `spacing(2)` is '16px'.
    expect(theme.spacing(2)).toBe('16px');
    expect(theme.breakpoints.up('md')).toBe(pellamRoot.breakpoints.up('md'));
    expect(theme.transitions.create('transform')).toBe(pellamRoot.transitions.create('transform'));
    expect(theme.typography.pxToRem(16)).toBe('1rem');
    expect(theme.typography.h6.fontFamily).toBe('PellamDisplay, sans-serif');
  });

  it("lets the file's value win over a fixed default", () => {
    const theme = buildAreaTheme('cardList', pellamRoot, {
      overrides: { MuiCardHeader: { root: { padding: 4 } } },
    });
    const header = overridesOf(theme, 'MuiCardHeader');
    expect(header?.styleOverrides?.root).toEqual({ padding: 4 });
    // The file replaced only the `root` rule, so the fixed title rule beside it must survive the
    // merge.
    expect(header?.styleOverrides?.title).toEqual({
      color: 'inherit',
      fontWeight: 'bold',
      textTransform: 'uppercase',
    });
    const fixed = buildAreaTheme('cardList', pellamRoot, undefined);
    // Without a section the default applies: 1.5 units of 8 pixels are 12.
    expect(overridesOf(fixed, 'MuiCardHeader')?.styleOverrides?.root).toEqual({ padding: '12px' });
  });

  it('derives a dark palette for a dark section, keeping the colours the section names', () => {
    // The enclosing theme is light and the section dark, so colours the section does not name must
    // come from the kit's dark palette rather than be inherited.
    const theme = buildAreaTheme('navigation', pellamRoot, pellam.navigation);
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.background.paper).toBe('#6d1f37');
    expect(theme.palette.text.primary).toBe('#f4f3ef');
    // Not the light page's dark grey text on the dark drawer.
    expect(theme.palette.text.secondary).toBe(
      createTheme({ palette: { mode: 'dark' } }).palette.text.secondary,
    );
    // The margin is `spacing(1)` from the area's fixed defaults, which set no colour: the two
    // sources are joined within one rule.
    expect(overridesOf(theme, 'MuiListItemIcon')?.styleOverrides?.root).toEqual({
      marginRight: '8px',
      color: 'inherit',
    });
  });

  it('derives the shades of a colour that the section replaces', () => {
    const footer = buildAreaTheme('primaryFooter', zolvanRoot, {
      palette: { primary: { main: '#6d1f37' } },
    });
    expect(footer.palette.primary.main).toBe('#6d1f37');
    // The darker shade must follow the new main colour. Keeping the enclosing theme's shade would
    // pair it with a colour it was not made from.
    expect(footer.palette.primary.dark).toBe(
      createTheme({ palette: { primary: { main: '#6d1f37' } } }).palette.primary.dark,
    );
    // The name looked up here is no kit component, so this also shows that overrides for the app's
    // own components pass through to the theme.
    expect(
      overridesOf(
        buildAreaTheme('primaryFooter', zolvanRoot, zolvan.primaryFooter),
        'ZolvanPointsButton',
      )?.styleOverrides,
    ).toEqual({
      root: { color: '#69635A' },
      points: { backgroundColor: '#69635A', color: '#fff' },
    });
  });
});
