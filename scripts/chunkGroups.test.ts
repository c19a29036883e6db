import { describe, expect, it } from 'vitest';
import { assignChunkGroups, staticImportsThroughBarrels } from './chunkGroups.ts';

const rules = {
  start: [
    { name: 'startup', roots: ['i18n'] },
    { name: 'shell', roots: ['shell'] },
  ],
  screens: [
    { name: 'sign-in', roots: ['signIn'] },
    { name: 'home', roots: ['home'] },
  ],
  later: { name: 'after-first-screen', roots: ['snackbar'] },
};

describe('first-screen chunk groups', () => {
  it('places each module by the first screens and start-up pieces that import it', () => {
    const graph: Record<string, string[]> = {
      i18n: ['i18next'],
      shell: ['router', 'button'],
      signIn: ['textField', 'button', 'tabs', 'link'],
      home: ['carousel', 'textField', 'selectors'],
      snackbar: ['link', 'selectors', 'snackbarKit', 'tslib'],
      entry: ['react'],
      // Loaded lazily at every start: its modules stay out of the groups.
      cms: ['tslib'],
      // A lazy screen's own modules belong to no group.
      menu: ['menuList', 'carousel'],
    };
    const dynamic: Record<string, string[]> = { entry: ['i18n', 'shell', 'cms', 'snackbar'] };
    const groups = assignChunkGroups(
      {
        staticImports: (id) => graph[id] ?? [],
        dynamicImports: (id) => dynamic[id] ?? [],
        entries: ['entry'],
      },
      rules,
    );
    expect(Object.fromEntries(groups)).toEqual({
      i18n: 'startup',
      i18next: 'startup',
      shell: 'shell',
      router: 'shell',
      button: 'shell',
      // Both screens use it: with the shell, which every start loads before either.
      textField: 'shell',
      signIn: 'sign-in',
      tabs: 'sign-in',
      // A screen's modules that the later pieces use too stand apart, so the other screen's
      // later pieces do not fetch the whole group.
      link: 'sign-in-shared',
      home: 'home',
      carousel: 'home',
      selectors: 'home-shared',
      snackbar: 'after-first-screen',
      snackbarKit: 'after-first-screen',
    });
  });

  it("gives the entry's other parts all they import, before every other group", () => {
    const graph: Record<string, string[]> = {
      entry: ['store'],
      renderer: ['reactDom', 'react'],
      root: ['renderer', 'kit', 'store', 'graphContext'],
      graphContext: ['graphCore'],
      i18n: ['i18next', 'react'],
      shell: ['router', 'kit'],
      signIn: ['textField'],
      home: ['textField'],
      snackbar: [],
      // Loaded lazily by the root: it keeps its own modules, and takes the shared ones from the root.
      graphClient: ['graphCore', 'graphCache'],
    };
    const dynamic: Record<string, string[]> = {
      entry: ['renderer', 'root', 'i18n', 'shell'],
      root: ['graphClient', 'snackbar'],
    };
    const groups = assignChunkGroups(
      {
        staticImports: (id) => graph[id] ?? [],
        dynamicImports: (id) => dynamic[id] ?? [],
        entries: ['entry'],
      },
      {
        ...rules,
        root: [
          { name: 'renderer', roots: ['renderer'] },
          { name: 'root', roots: ['root'] },
        ],
      },
    );
    expect(Object.fromEntries(groups)).toEqual({
      renderer: 'renderer',
      reactDom: 'renderer',
      react: 'renderer',
      root: 'root',
      kit: 'root',
      graphContext: 'root',
      graphCore: 'root',
      i18n: 'startup',
      i18next: 'startup',
      shell: 'shell',
      router: 'shell',
      textField: 'shell',
      signIn: 'sign-in',
      home: 'home',
      snackbar: 'after-first-screen',
    });
  });

  it('sees through a barrel to the modules of the names taken from it', async () => {
    const modules: Record<string, { code: string; importedIds: string[]; exports: string[] }> = {
      screen: {
        code: 'import { Button, useTheme as theme } from "kit";\nimport Tabs from "./tabs";',
        importedIds: ['kit', 'tabs'],
        exports: [],
      },
      kit: {
        code: [
          'export { default as Button } from "./Button";',
          'import Slider from "./Slider";',
          'export { Slider };',
          'export * from "./styles";',
          // A version constant, and a closing comment without a line end, leave it a barrel.
          'export const kitVersion = "uncompiled";',
          ...Array.from(
            { length: 8 },
            (_, i) => `export { default as Part${i} } from "./Part${i}";`,
          ),
          '//# sourceMappingURL=index.js.map',
        ].join('\n'),
        importedIds: [
          'Button',
          'Slider',
          'styles',
          ...Array.from({ length: 8 }, (_, i) => `Part${i}`),
        ],
        exports: [],
      },
      styles: { code: 'export function useTheme() {}', importedIds: [], exports: ['useTheme'] },
      tabs: { code: 'export default 1', importedIds: [], exports: ['default'] },
    };
    const resolve = async (specifier: string) => specifier.replace(/^\.\//, '');
    const imports = await staticImportsThroughBarrels(
      Object.keys(modules),
      (id) => modules[id] ?? null,
      resolve,
    );
    expect(imports.get('screen')?.sort()).toEqual(['Button', 'styles', 'tabs']);
    // The barrel itself keeps all it names.
    expect(imports.get('kit')).toHaveLength(11);
  });
});
