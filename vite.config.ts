import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

/** What rolldown tells a chunk group's `name` about the module graph. */
interface ModuleLinks {
  readonly importers: readonly string[];
  readonly dynamicImporters: readonly string[];
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
  readonly isEntry: boolean;
}
interface ChunkingContext {
  getModuleInfo(id: string): ModuleLinks | null;
}

/** Whose pages a lazily loaded area holds, by where it lives. */
const AREA_FAMILIES: readonly (readonly [RegExp, string])[] = [
  [/[\\/]src[\\/]features[\\/]staff[\\/]stylist[\\/]/, 'stylist'],
  [/[\\/]src[\\/]features[\\/]staff[\\/]/, 'manager'],
  [/[\\/]src[\\/]features[\\/]admin[\\/]/, 'admin'],
  [/[\\/]src[\\/]features[\\/]customer[\\/]/, 'customer'],
];
const familyOf = (id: string): string => AREA_FAMILIES.find(([test]) => test.test(id))?.[1] ?? 'app';

/** The home's shell, and the module whose lazy imports are the homes' tab pages. */
const HOME_SHELL = /[\\/]src[\\/]app[\\/]homes[\\/]HomeScreen\.tsx$/;
const TAB_SLOTS = /[\\/]src[\\/]app[\\/]homes[\\/]shellSlots\.tsx$/;
/** What a first tab reads, loaded by the tab slots (`reads`): small, and wanted as the sign-in returns. */
const TAB_READS = /Data\.ts$/;
/** Lazy modules that the app may load from start-up: the backend, the texts, libraries (the colour scheme). */
const EARLY_LAZY = /[\\/]src[\\/](backend|i18n)[\\/]|[\\/]node_modules[\\/]/;

/** Every module the given ones import statically, directly or through others, themselves included. */
function staticClosure(roots: readonly string[], ctx: ChunkingContext): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** Every module of the graph that holds the given one: from the entries down through every import. */
function wholeGraph(from: string, ctx: ChunkingContext): Map<string, ModuleLinks> {
  const up = new Set<string>();
  const entries: string[] = [];
  const upQueue = [from];
  for (let id = upQueue.pop(); id !== undefined; id = upQueue.pop()) {
    if (up.has(id)) continue;
    up.add(id);
    const info = ctx.getModuleInfo(id);
    if (info === null) continue;
    if (info.isEntry) entries.push(id);
    upQueue.push(...info.importers, ...info.dynamicImporters);
  }
  const graph = new Map<string, ModuleLinks>();
  const queue = [...entries];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    const info = graph.has(id) ? null : ctx.getModuleInfo(id);
    if (info === null) continue;
    graph.set(id, info);
    queue.push(...info.importedIds, ...info.dynamicallyImportedIds);
  }
  return graph;
}

interface Placement {
  /** What the app imports before the sign-in: the first page and what may load from start-up. */
  readonly early: ReadonlySet<string>;
  /** What every home needs: its shell. */
  readonly shell: ReadonlySet<string>;
  /** For each other module a home's tab page imports: the families of the lazy areas that import it. */
  readonly homeFamilies: ReadonlyMap<string, ReadonlySet<string>>;
  /** What the homes' pages import of the libraries that the first page imports too. */
  readonly homeLibraries: ReadonlySet<string>;
}

function placementOf(from: string, ctx: ChunkingContext): Placement {
  const graph = wholeGraph(from, ctx);
  const lazy = [...graph].filter(([, info]) => info.dynamicImporters.length > 0).map(([id]) => id);
  const areas = lazy.filter((id) => !EARLY_LAZY.test(id));
  const entries = [...graph].filter(([, info]) => info.isEntry).map(([id]) => id);
  const early = staticClosure([...entries, ...lazy.filter((id) => EARLY_LAZY.test(id))], ctx);
  const tabAreas = areas.filter((id) => graph.get(id)?.dynamicImporters.some((importer) => TAB_SLOTS.test(importer)) ?? false);
  // The first tabs' reads come with the shell, so that the sign-in's reply asks for them without waiting for the tab's pages.
  const shellRoots = areas.filter((id) => HOME_SHELL.test(id) || (TAB_READS.test(id) && tabAreas.includes(id)));
  const shell = new Set([...staticClosure(shellRoots, ctx)].filter((id) => !early.has(id)));
  const tabs = staticClosure(tabAreas, ctx);
  const homeFamilies = new Map<string, Set<string>>();
  for (const area of areas) {
    const family = familyOf(area);
    for (const id of staticClosure([area], ctx)) {
      if (!tabs.has(id) || early.has(id) || shell.has(id)) continue;
      const families = homeFamilies.get(id) ?? new Set<string>();
      // The shared pages (notifications, settings) open for every role: they name no family.
      if (family !== 'app') families.add(family);
      homeFamilies.set(id, families);
    }
  }
  const homeLibraries = new Set([...tabs, ...shell].filter((id) => early.has(id) && /[\\/]node_modules[\\/]/.test(id)));
  return { early, shell, homeFamilies, homeLibraries };
}

/**
 * Groups what a home needs after the sign-in into a few chunks: the modules that a home's shell or its
 * tabs' pages import, by the families of page areas that use them, so that a role downloads neither
 * other roles' pages nor a file per small piece. What the app loads before the sign-in stays where it
 * is, and what only pages opened later use is left to the default splitting.
 */
function homeChunks() {
  let placement: Placement | null = null;
  return {
    name(id: string, ctx: ChunkingContext): string | null {
      placement ??= placementOf(id, ctx);
      if (placement.shell.has(id)) return 'home';
      const families = placement.homeFamilies.get(id);
      if (families === undefined) return null;
      return families.size === 0 ? 'home-app' : `home-${[...families].sort().join('-')}`;
    },
    /** Asked after `name` has seen the graph. */
    isHomeLibrary: (id: string): boolean => placement?.homeLibraries.has(id) ?? false,
  };
}

const homes = homeChunks();

export default defineConfig({
  plugins: [react()],
  build: {
    // The manifest tells which source each chunk holds: the benchmark and the first-load browser test read it.
    manifest: true,
    // The colour-scheme library's modules only define classes and functions, but its package does not say
    // so: marked free of side effects, the first page keeps the few colour helpers it uses and the scheme
    // stays in the chunk of the pages that compute one.
    rolldownOptions: {
      treeshake: { moduleSideEffects: [{ test: /[\\/]@material[\\/]material-color-utilities[\\/]/, sideEffects: false }] },
      output: {
        codeSplitting: {
          groups: [
            { name: homes.name, priority: 3, includeDependenciesRecursively: false },
            // The library pieces that the homes share with the first page's libraries, by the pages that
            // use them: what the first page uses stays in its files, the rest comes in a few.
            { name: 'home-libraries', test: homes.isHomeLibrary, entriesAware: true, entriesAwareMergeThreshold: 8192, priority: 2 },
            // Icons of the pages pushed later would each be a file of their own; grouped by the pages
            // that use them, a page comes in a few files, and no page fetches what only others use.
            { name: 'icons', test: /[\\/]@mui[\\/]icons-material[\\/]/, entriesAware: true, entriesAwareMergeThreshold: 8192, priority: 1 },
          ],
        },
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 5173 },
});
