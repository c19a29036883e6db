// The direction of imports inside src, as a lint rule:
// - src/shared, src/store, src/providers, src/db and src/generated never import src/deviceApp;
// - a screen area (src/deviceApp/<area>) imports its own files, src/deviceApp/shared (what the
//   areas share: the checkout drawer, bars, kiosk dialogs, touchless pickup) and the shell's own
//   modules directly in src/deviceApp (route table, route props, history), never another area;
// - src/deviceApp/shared imports no area.
// src/test and the entry files in src itself may import anything.
import { statSync } from 'node:fs';
import path from 'node:path';

const kLower = ['shared', 'store', 'providers', 'db', 'generated'];

/**
 * The layer of a file or folder under `src`, from its path relative to `src` with forward
 * slashes; `isFolder` tells a folder in src/deviceApp (an area) from a module of the shell.
 */
export function layerOf(relative, isFolder) {
  const [top, second, ...rest] = relative.split('/');
  if (kLower.includes(top)) return { kind: 'lower', name: `src/${top}` };
  if (top !== 'deviceApp') return { kind: 'free' };
  if (second === undefined) return { kind: 'shell' };
  if (second === 'shared') return { kind: 'deviceShared' };
  if (rest.length === 0 && !isFolder(`deviceApp/${second}`)) return { kind: 'shell' };
  return { kind: 'area', name: second };
}

/** Why `from` may not import `to` (both relative to `src`), or undefined when it may. */
export function layerViolation(from, to, isFolder) {
  const source = layerOf(from, isFolder);
  const target = layerOf(to, isFolder);
  const toDeviceApp = to.startsWith('deviceApp/');
  if (source.kind === 'lower' && toDeviceApp) {
    return `${source.name} must not import the screens (src/deviceApp); move what both use to src/shared, or let the screen hand it in.`;
  }
  if (target.kind !== 'area') return undefined;
  if (source.kind === 'area' && source.name !== target.name) {
    return `The screen area "${source.name}" must not import the internals of "${target.name}"; move what both use to src/deviceApp/shared or src/shared.`;
  }
  if (source.kind === 'deviceShared') {
    return `src/deviceApp/shared is shared by every screen area and must not import the area "${target.name}".`;
  }
  return undefined;
}

const rule = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Keeps imports inside src pointing from the screens down to what they use.',
    },
    schema: [],
  },
  create(context) {
    const file = context.physicalFilename ?? context.filename;
    const src = path.join(context.cwd, 'src');
    const fromRelative = path.relative(src, file);
    if (fromRelative.startsWith('..') || path.isAbsolute(fromRelative)) return {};
    const from = fromRelative.split(path.sep).join('/');
    const isFolder = (relative) =>
      statSync(path.join(src, relative), { throwIfNoEntry: false })?.isDirectory() === true;
    const check = (node) => {
      const specifier = node?.type === 'Literal' ? node.value : undefined;
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const toRelative = path.relative(src, path.resolve(path.dirname(file), specifier));
      if (toRelative.startsWith('..')) return;
      const message = layerViolation(from, toRelative.split(path.sep).join('/'), isFolder);
      if (message) context.report({ node, message });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export const importLayers = { rules: { direction: rule } };
