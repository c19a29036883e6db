import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The first screens' code in a few files instead of dozens. A group holds what its roots import
 * statically and the entry does not already hold; lazy imports stay borders, so every lazy
 * screen, dialog and library keeps its own chunk.
 */
export interface ChunkGroupRule {
  name: string;
  roots: string[];
}

// The entry's other parts: the renderer, then the screen kit and the root screen, fetched with the
// entry (the page preloads them) and each evaluated in a task of its own. They claim first.
export const kRootGroups: ChunkGroupRule[] = [
  { name: 'renderer', roots: ['src/renderer.ts'] },
  { name: 'root', roots: ['src/mountRoot.tsx'] },
];

// Loaded at every start, claimed in this order: the start-up's own pieces beside the splash, then
// the router and drawer.
export const kStartGroups: ChunkGroupRule[] = [
  { name: 'startup', roots: ['src/i18nInstance.ts', 'src/deviceApp/StartupFailedPanel.tsx'] },
  { name: 'shell', roots: ['src/deviceApp/RunningShell.tsx'] },
];

// The likely first screens. What both use goes with the shell, which every start loads first.
export const kScreenGroups: ChunkGroupRule[] = [
  { name: 'sign-in', roots: ['src/deviceApp/authentication/Authentication.tsx'] },
  { name: 'home', roots: ['src/deviceApp/home/Home.tsx'] },
];

// What every start loads once the first screen is up. A screen's modules that these use too go in
// a file of their own, so the other screen does not fetch this screen's group for them.
export const kLaterGroup: ChunkGroupRule = {
  name: 'after-first-screen',
  roots: [
    'src/deviceApp/GlobalSnackbar.tsx',
    'src/deviceApp/GlobalReorderConflictDialog.tsx',
    'src/deviceApp/clientStatus/ClientStatus.tsx',
    'src/deviceApp/KeptOrderResume.tsx',
  ],
};

/** Each module's static imports, as the chunk split will keep them. */
export type StaticImports = (id: string) => readonly string[];

export interface ModuleGraph {
  staticImports: StaticImports;
  dynamicImports: (id: string) => readonly string[];
  entries: string[];
}

const closureOf = (imports: StaticImports, roots: string[]) => {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...imports(id));
  }
  return seen;
};

/** Which group each module goes to; modules of no group are left to the automatic split. */
export function assignChunkGroups(
  graph: ModuleGraph,
  rules: {
    root?: ChunkGroupRule[];
    start: ChunkGroupRule[];
    screens: ChunkGroupRule[];
    later: ChunkGroupRule;
  },
): Map<string, string> {
  const imports = graph.staticImports;
  // What the entry loads lazily at every start besides the groups (the CMS library, the local
  // database, analytics, error reporting, the GraphQL client) keeps its own chunks: a group that
  // took one of their modules would be fetched with them.
  const roots = new Set(
    [...(rules.root ?? []), ...rules.start, ...rules.screens, rules.later].flatMap(
      (rule) => rule.roots,
    ),
  );
  const entry = closureOf(imports, graph.entries);
  const rootRules = rules.root ?? [];
  const root = closureOf(
    imports,
    rootRules.flatMap((rule) => rule.roots),
  );
  // The root groups are the entry's other parts: what they load lazily counts as the entry's.
  const libraries = closureOf(
    imports,
    [...entry, ...root].flatMap((id) => graph.dynamicImports(id)).filter((id) => !roots.has(id)),
  );
  const assigned = new Map<string, string>();
  const claim = (id: string, name: string) => {
    if (!assigned.has(id) && !libraries.has(id)) assigned.set(id, name);
  };
  // Like the entry, each root group holds all it imports that the entry and the groups before it
  // do not; the lazy libraries import it from there.
  for (const { name, roots } of rootRules) {
    for (const id of closureOf(imports, roots)) {
      if (!entry.has(id) && !assigned.has(id)) assigned.set(id, name);
    }
  }
  for (const { name, roots } of rules.start) {
    for (const id of closureOf(imports, roots)) claim(id, name);
  }
  const shell = rules.start[rules.start.length - 1].name;
  const screens = rules.screens.map(({ name, roots }) => ({
    name,
    modules: closureOf(imports, roots),
  }));
  for (const { modules } of screens) {
    for (const id of modules) {
      if (screens.filter((screen) => screen.modules.has(id)).length > 1) claim(id, shell);
    }
  }
  const later = closureOf(imports, rules.later.roots);
  for (const { name, modules } of screens) {
    for (const id of modules) claim(id, later.has(id) ? `${name}-shared` : name);
  }
  for (const id of later) claim(id, rules.later.name);
  return assigned;
}

// A library's index that only re-exports dozens of modules: an importer keeps only the modules
// of the names it takes from it, as tree shaking does.
const kBarrelImports = 10;
// A closing comment without a line end (a source map's link) is allowed too.
const kReExportsOnly = /^(\s|\/\*[\s\S]*?\*\/|\/\/[^\n]*(\n|$)|(import|export)\b[^;]*;)*$/;
const kFromClause = /(?:^|[;\n}])\s*(import|export)\s*([^;]*?)\s*from\s*["']([^"']+)["']/g;

interface Clause {
  kind: 'import' | 'export';
  /** The names taken from the module ("*" for all), and for re-exports the names given. */
  names: { taken: string; given: string }[] | '*';
  specifier: string;
}

function clausesOf(code: string): Clause[] {
  const clauses: Clause[] = [];
  for (const [, kind, clause, specifier] of code.matchAll(kFromClause)) {
    if (/\*/.test(clause) && !/\{/.test(clause)) {
      clauses.push({ kind: kind as Clause['kind'], names: '*', specifier });
      continue;
    }
    const names: { taken: string; given: string }[] = [];
    const braces = clause.match(/\{([^}]*)\}/)?.[1];
    const outside = clause
      .replace(/\{[^}]*\}/, '')
      .replace(/,/g, ' ')
      .trim();
    if (kind === 'import' && /^[\w$]+$/.test(outside))
      names.push({ taken: 'default', given: outside });
    for (const part of (braces ?? '').split(',')) {
      const [taken, given = taken] = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/);
      if (taken) names.push({ taken, given });
    }
    clauses.push({ kind: kind as Clause['kind'], names, specifier });
  }
  return clauses;
}

interface ModuleFacts {
  code: string | null;
  importedIds: readonly string[];
  exports: readonly string[];
}

/**
 * Each module's static imports with barrels seen through: from a barrel, only the modules that
 * hold the names the importer takes.
 */
export async function staticImportsThroughBarrels(
  ids: string[],
  facts: (id: string) => ModuleFacts | null,
  resolve: (specifier: string, importer: string) => Promise<string | null>,
): Promise<Map<string, string[]>> {
  const isBarrel = (id: string) => {
    const module = facts(id);
    return (
      !!module &&
      module.importedIds.length >= kBarrelImports &&
      module.code !== null &&
      kReExportsOnly.test(module.code)
    );
  };
  const clausesWithIds = async (id: string) =>
    Promise.all(
      clausesOf(facts(id)?.code ?? '').map(async (clause) => ({
        ...clause,
        target: await resolve(clause.specifier, id),
      })),
    );
  // Barrel: exported name → module, and the modules it re-exports wholesale.
  const barrels = new Map<
    string,
    { named: Map<string, { id: string; name: string }>; all: string[] }
  >();
  for (const id of ids.filter(isBarrel)) {
    const named = new Map<string, { id: string; name: string }>();
    const all: string[] = [];
    const imported = new Map<string, { id: string; name: string }>();
    for (const clause of await clausesWithIds(id)) {
      if (!clause.target) continue;
      if (clause.names === '*') {
        if (clause.kind === 'export') all.push(clause.target);
        continue;
      }
      for (const { taken, given } of clause.names) {
        const source = { id: clause.target, name: taken };
        if (clause.kind === 'export') named.set(given, source);
        else imported.set(given, source);
      }
    }
    // import X from './X'; export { X } – the local name's source.
    for (const [, list] of (facts(id)?.code ?? '').matchAll(/export\s*\{([^}]*)\}\s*;/g)) {
      for (const part of list.split(',')) {
        const [local, given = local] = part.trim().split(/\s+as\s+/);
        const source = imported.get(local);
        if (source) named.set(given, source);
      }
    }
    barrels.set(id, { named, all });
  }

  const holders = (barrel: string, name: string, depth = 0): string[] => {
    const entry = barrels.get(barrel);
    if (!entry || depth > 8) return [barrel];
    const direct = entry.named.get(name);
    const through = (id: string, wanted: string) =>
      barrels.has(id) ? holders(id, wanted, depth + 1) : [id];
    if (direct) return through(direct.id, direct.name);
    for (const id of entry.all) {
      if (barrels.has(id) || facts(id)?.exports.includes(name)) return through(id, name);
    }
    return [];
  };

  const result = new Map<string, string[]>();
  for (const id of ids) {
    const module = facts(id);
    if (!module) continue;
    if (barrels.has(id) || !module.importedIds.some((imported) => barrels.has(imported))) {
      result.set(id, [...module.importedIds]);
      continue;
    }
    const imports = new Set(module.importedIds.filter((imported) => !barrels.has(imported)));
    for (const clause of await clausesWithIds(id)) {
      if (!clause.target || !barrels.has(clause.target)) continue;
      const names = clause.names === '*' ? null : clause.names.map(({ taken }) => taken);
      if (names === null) {
        for (const held of closureOf((b) => barrels.get(b)?.all ?? [], [clause.target])) {
          imports.add(held);
          for (const { id: named } of barrels.get(held)?.named.values() ?? []) imports.add(named);
        }
        continue;
      }
      for (const name of names) for (const held of holders(clause.target, name)) imports.add(held);
    }
    result.set(id, [...imports]);
  }
  return result;
}

/**
 * Works out the groups once the module graph is complete and hands them to the chunk split,
 * which asks for each module's group by id.
 */
export function firstScreenChunkGroups(root: string): {
  plugin: Plugin;
  groupOf: (id: string) => string | null;
} {
  let assigned = new Map<string, string>();
  const absolute = ({ name, roots }: ChunkGroupRule) => ({
    name,
    roots: roots.map((path) => join(root, path)),
  });
  const rules = {
    root: kRootGroups.map(absolute),
    start: kStartGroups.map(absolute),
    screens: kScreenGroups.map(absolute),
    later: absolute(kLaterGroup),
  };
  return {
    plugin: {
      name: 'zolvan-first-screen-groups',
      apply: 'build',
      async buildEnd(error) {
        if (error) return;
        const ids = [...this.getModuleIds()];
        const known = new Set(ids);
        for (const rule of [...rules.root, ...rules.start, ...rules.screens, rules.later]) {
          const missing = rule.roots.find((path) => !known.has(path));
          if (missing) {
            this.error(`The chunk group ${rule.name} names ${missing}, which the build lacks`);
          }
        }
        const imports = await staticImportsThroughBarrels(
          ids,
          (id) => this.getModuleInfo(id),
          async (specifier, importer) => (await this.resolve(specifier, importer))?.id ?? null,
        );
        assigned = assignChunkGroups(
          {
            staticImports: (id) => imports.get(id) ?? [],
            dynamicImports: (id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? [],
            entries: ids.filter((id) => this.getModuleInfo(id)?.isEntry),
          },
          rules,
        );
      },
      // Fetched beside the entry rather than after it has run.
      transformIndexHtml: {
        order: 'post',
        handler(_html, context) {
          const names = new Set(kRootGroups.map(({ name }) => name));
          return Object.values(context.bundle ?? {})
            .filter((file) => file.type === 'chunk' && names.has(file.name))
            .map((chunk) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: `./${chunk.fileName}` },
              injectTo: 'head' as const,
            }));
        },
      },
    },
    groupOf: (id) => assigned.get(id) ?? null,
  };
}
