import { fileURLToPath } from 'node:url';
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite';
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
/** The root view's parts in the order start-up runs them (src/app/appViewLoader.ts), each with its chunk's name. */
const ROOT_VIEW_PARTS: readonly (readonly [RegExp, string])[] = [
  [/[\\/]node_modules[\\/]react-dom[\\/]client\.js$/, 'renderer'],
  [/[\\/]node_modules[\\/]@emotion[\\/]styled[\\/]dist[\\/]emotion-styled\.browser\.esm\.js$/, 'style-engine'],
  [/[\\/]src[\\/]app[\\/]AppFrame\.tsx$/, 'app-frame'],
  [/[\\/]src[\\/]app[\\/]AppView\.tsx$/, 'app-view'],
];
const isRootViewPart = (id: string): boolean => ROOT_VIEW_PARTS.some(([test]) => test.test(id));
/** What start-up imports at once besides: the backend and the HTTP client. */
const STARTUP_IMPORTS = /[\\/]src[\\/](backend[\\/]index\.ts|data[\\/]api[\\/]httpInstance\.ts)$/;
const COLOUR_LIBRARY = /[\\/]@material[\\/]material-color-utilities[\\/]/;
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
  /** What start-up runs, by the chunk of its part: the entry's (apart from the entry itself), then each of the root view's. */
  readonly startup: ReadonlyMap<string, string>;
}

/**
 * Each of start-up's parts in a chunk of its own: what the part imports that the parts before have not
 * run. Every page runs all of them at start, so no page fetches more for it, and each part runs in few files.
 */
function startupParts(entries: readonly string[], graph: ReadonlyMap<string, ModuleLinks>, ctx: ChunkingContext): Map<string, string> {
  const roots: (readonly [readonly string[], string])[] = [
    [entries, 'startup'],
    ...ROOT_VIEW_PARTS.map(([test, name]) => [[...graph.keys()].filter((id) => test.test(id)), name] as const),
  ];
  const parts = new Map<string, string>();
  // The entries, and the scripts the page names, stay in the entry's chunk.
  const ran = new Set([...entries, ...entries.flatMap((id) => graph.get(id)?.importedIds ?? [])]);
  for (const [ids, name] of roots) {
    for (const id of staticClosure(ids, ctx)) {
      // The colour library's scheme is tree-shaken out of start-up (see `treeshake` below): left to the
      // default splitting, so that only the helpers start-up uses come with it.
      if (ran.has(id) || COLOUR_LIBRARY.test(id)) continue;
      ran.add(id);
      parts.set(id, name);
    }
  }
  return parts;
}

function placementOf(from: string, ctx: ChunkingContext): Placement {
  const graph = wholeGraph(from, ctx);
  const lazy = [...graph].filter(([, info]) => info.dynamicImporters.length > 0).map(([id]) => id);
  const areas = lazy.filter((id) => !EARLY_LAZY.test(id) && !isRootViewPart(id));
  const entries = [...graph].filter(([, info]) => info.isEntry).map(([id]) => id);
  const early = staticClosure([...entries, ...lazy.filter((id) => EARLY_LAZY.test(id) || isRootViewPart(id))], ctx);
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
  return { early, shell, homeFamilies, homeLibraries, startup: startupParts(entries, graph, ctx) };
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
    /** Asked after `name` has seen the graph. */
    startupPart: (id: string): string | null => placement?.startup.get(id) ?? null,
  };
}

const homes = homeChunks();

/** The chunk files the given ones import statically, directly or through others, themselves included. */
function chunkClosure(bundle: Rolldown.OutputBundle, files: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...files];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    const output = bundle[file];
    if (seen.has(file) || output?.type !== 'chunk') continue;
    seen.add(file);
    queue.push(...output.imports);
  }
  return seen;
}

/**
 * The chunks that start-up runs: the page's entry and what it imports statically, the root view's parts,
 * and what start-up imports at once besides, with everything they import statically.
 */
function startupFiles(bundle: Rolldown.OutputBundle, entries: readonly string[]): Set<string> {
  const parts = Object.values(bundle).flatMap((output) => (output.type === 'chunk' && output.moduleIds.some((id) => isRootViewPart(id) || STARTUP_IMPORTS.test(id)) ? [output.fileName] : []));
  return chunkClosure(bundle, [...entries, ...parts]);
}

/**
 * The chunks that start-up imports at once are named in the page as the entry's are, so that they load
 * with them and start-up adds no links to the page then; the root view's are imported later only to be
 * run in parts.
 */
function preloadStartupImports(): Plugin {
  let base = '/';
  return {
    name: 'preload-startup-imports',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }): HtmlTagDescriptor[] {
        if (bundle === undefined || chunk === undefined) return [];
        const named = chunkClosure(bundle, [chunk.fileName]);
        return [...startupFiles(bundle, [chunk.fileName])]
          .filter((file) => !named.has(file))
          .map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' }));
      },
    },
  };
}

/** V8's hint, before any code of a script, that its functions are called as it loads. */
const COMPILE_ON_LOAD_HINT = '//# allFunctionsCalledOnLoad\n';

/** The chunks that the homes' groups above are named for: a home's shell, its tabs' pages and the libraries they share. */
const isHomeChunk = (output: Rolldown.OutputChunk): boolean => /^home(-|$)/.test(output.name);

/**
 * The chunks that start-up runs, and those that a home loads as the sign-in returns, begin with V8's hint
 * that their functions are called as they load: the browser then compiles them while it fetches them, off
 * the main thread, instead of compiling each function on the main thread at its first call (about a third
 * of the main thread's work before the sign-in page could be used). Chunks that only pages opened later
 * load keep the default, lazy compiling. Put in once every other plugin has written the chunks, as the
 * hint counts only before any code.
 */
function compileOnLoad(): Plugin {
  return {
    name: 'compile-on-load',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const startup = startupFiles(bundle, chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
        for (const chunk of chunks) if (startup.has(chunk.fileName) || isHomeChunk(chunk)) chunk.code = COMPILE_ON_LOAD_HINT + chunk.code;
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadStartupImports(), compileOnLoad()],
  // The style engine inserts a component's rules while it renders, not in its commit (see the module).
  resolve: { alias: { '@emotion/use-insertion-effect-with-fallbacks': fileURLToPath(new URL('src/app/theme/insertionInRender.ts', import.meta.url)) } },
  build: {
    // The manifest tells which source each chunk holds: the benchmark and the first-load browser test read it.
    manifest: true,
    // The colour-scheme library's modules only define classes and functions, but its package does not say
    // so: marked free of side effects, the first page keeps the few colour helpers it uses and the scheme
    // stays in the chunk of the pages that compute one.
    rolldownOptions: {
      treeshake: { moduleSideEffects: [{ test: COLOUR_LIBRARY, sideEffects: false }] },
      output: {
        codeSplitting: {
          groups: [
            { name: homes.name, priority: 4, includeDependenciesRecursively: false },
            { name: homes.startupPart, priority: 3, includeDependenciesRecursively: false },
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
