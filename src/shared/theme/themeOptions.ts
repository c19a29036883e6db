import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';

type Options = Record<string, unknown>;

export const isRecord = (value: unknown): value is Options =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

/**
 * Deep merge of theme options, later sources winning key by key. Unlike the configuration merge,
 * lists are replaced: a theme's lists (shadows, breakpoint keys) are whole values.
 */
export function mergeThemeOptions(...sources: unknown[]): Options {
  const result: Options = {};
  for (const source of sources) {
    if (!isRecord(source)) continue;
    for (const [key, value] of Object.entries(source)) {
      const current = result[key];
      result[key] = isRecord(value)
        ? mergeThemeOptions(isRecord(current) ? current : {}, value)
        : value;
    }
  }
  return result;
}

const kHexColor = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const kFunctionalColor = /^(?:rgba?|hsla?)\(\s*-?[\d.]+%?(?:\s*,\s*-?[\d.]+%?){2,3}\s*\)$/i;
// Overlays take the page background apart channel by channel, so it must be plain hex.
const kPageBackground = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Whether the screen kit can compute shades and contrasts from this colour text. */
export const isReadableColor = (value: string) =>
  kHexColor.test(value.trim()) || kFunctionalColor.test(value.trim());

const kPaletteColorGroups = ['primary', 'secondary', 'error', 'warning', 'info', 'success'];

// Keeps the readable colours of a palette subtree; numbers (opacities, offsets) pass.
function readableColors(node: Options): Options {
  const kept: Options = {};
  for (const [key, value] of Object.entries(node)) {
    if (typeof value === 'number') kept[key] = value;
    else if (typeof value === 'string' && isReadableColor(value)) kept[key] = value;
    else if (isRecord(value)) kept[key] = readableColors(value);
  }
  return kept;
}

/**
 * The palette with every colour the kit cannot read left out, so the enclosing or default value
 * applies instead of the theme failing to build (or a screen failing to draw).
 */
function checkPalette(palette: Options): Options {
  const { mode, type, ...colors } = palette;
  const checked = readableColors(colors);
  const wantedMode = mode ?? type;
  if (wantedMode === 'light' || wantedMode === 'dark') checked.mode = wantedMode;
  for (const group of kPaletteColorGroups) {
    const value = checked[group];
    // A colour group is derived from its main colour; without one the kit would fail.
    if (value !== undefined && !(isRecord(value) && typeof value.main === 'string')) {
      delete checked[group];
    }
  }
  const background = checked.background;
  if (isRecord(background) && typeof background.default === 'string') {
    if (!kPageBackground.test(background.default)) delete background.default;
  }
  return checked;
}

/**
 * One section of theme.json as screen-kit theme options. The file keeps the older option names
 * (`overrides`, `props`, `palette.type`); they become `components.X.styleOverrides`,
 * `components.X.defaultProps` and `palette.mode`. A section that is not a record counts as empty.
 */
export function readThemeSection(section: unknown): ThemeOptions {
  if (!isRecord(section)) return {};
  const { overrides, props, palette, components, ...rest } = section;
  const translated: Options = { ...rest };
  const componentOptions: Options = isRecord(components) ? mergeThemeOptions(components) : {};
  if (isRecord(overrides)) {
    for (const [name, rules] of Object.entries(overrides)) {
      if (isRecord(rules)) {
        componentOptions[name] = mergeThemeOptions(componentOptions[name], {
          styleOverrides: rules,
        });
      }
    }
  }
  if (isRecord(props)) {
    for (const [name, defaults] of Object.entries(props)) {
      if (isRecord(defaults)) {
        componentOptions[name] = mergeThemeOptions(componentOptions[name], {
          defaultProps: defaults,
        });
      }
    }
  }
  if (Object.keys(componentOptions).length > 0) translated.components = componentOptions;
  if (isRecord(palette)) translated.palette = checkPalette(palette);
  return translated as ThemeOptions;
}

// What the kit derives from a palette's mode and main colours; left out of an enclosing theme
// whenever the options on top change those inputs, so the kit derives them afresh.
const kModeDerived = ['text', 'background', 'divider', 'action'];
const kShades = ['light', 'dark', 'contrastText'];

function enclosingOptions(theme: Theme, layered: Options): Options {
  const {
    internal_cache: _cache,
    colorSchemes: _schemes,
    defaultColorScheme: _defaultScheme,
    vars: _vars,
    ...rest
  } = theme as unknown as Options;
  const palette: Options = { ...theme.palette };
  const next = isRecord(layered.palette) ? layered.palette : {};
  if (next.mode !== undefined && next.mode !== theme.palette.mode) {
    for (const key of kModeDerived) delete palette[key];
  }
  for (const group of kPaletteColorGroups) {
    const layeredGroup = next[group];
    if (isRecord(layeredGroup) && layeredGroup.main !== undefined && isRecord(palette[group])) {
      const shades: Options = { ...(palette[group] as Options) };
      for (const shade of kShades) delete shades[shade];
      palette[group] = shades;
    }
  }
  return { ...rest, palette };
}

/**
 * A complete theme from an enclosing theme with option sets laid over it, later ones winning
 * key by key.
 */
export function extendTheme(enclosing: Theme, ...layers: ThemeOptions[]): Theme {
  const layered = mergeThemeOptions(...layers);
  return createTheme(mergeThemeOptions(enclosingOptions(enclosing, layered), layered));
}
