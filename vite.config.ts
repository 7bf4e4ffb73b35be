import { defineConfig, type Plugin } from 'vitest/config';
import type { OutputChunk } from 'rolldown';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { createHash } from 'node:crypto';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { VitePWA } from 'vite-plugin-pwa';
import { BUILD_MANIFEST as MANIFEST } from './scripts/built-files.mjs';

/** One built file in the manifest: `src` is its source module, from the project's root. */
type ManifestEntry = { file: string; src?: string };

const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|wasm|txt)$/;
// Below this an encoded copy saves less than the header that announces it.
const MIN_COMPRESSED_SIZE = 1024;
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Writes a brotli and a gzip copy beside every text asset, for the server to send as they are. */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      // Hidden files (the build's manifest) are never served.
      const files = (await readdir(outDir, { recursive: true })).filter((file) => COMPRESSIBLE.test(file) && !file.split(path.sep).some((part) => part.startsWith('.')));
      await Promise.all(
        files.map(async (file) => {
          const full = path.join(outDir, file);
          const bytes = await readFile(full);
          if (bytes.length < MIN_COMPRESSED_SIZE) return;
          const [br, gz] = await Promise.all([
            brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
            gzipAsync(bytes, { level: 9 }),
          ]);
          await Promise.all([writeFile(`${full}.br`, br), writeFile(`${full}.gz`, gz)]);
        }),
      );
    },
  };
}

/**
 * Marks the entry script to be compiled whole as it arrives: the browser then compiles its functions
 * on a background thread while the script downloads, instead of one by one on the main thread as the
 * start-up first calls them. The mark must open the file, so it goes in once the build has written
 * it, before the compressed copies are made.
 */
function compileEntryOnLoad(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-entry-on-load',
    apply: 'build',
    async writeBundle({ dir = 'dist' }, bundle) {
      const entries = Object.values(bundle).filter((chunk): chunk is OutputChunk => chunk.type === 'chunk' && chunk.isEntry);
      await Promise.all(
        entries.map(async ({ fileName, sourcemapFileName }) => {
          const file = path.join(dir, fileName);
          await writeFile(file, HINT + (await readFile(file, 'utf8')));
          // The mark is one more line above the code: its map, when built, starts one line lower too.
          if (sourcemapFileName === null) return;
          const mapFile = path.join(dir, sourcemapFileName);
          const map = JSON.parse(await readFile(mapFile, 'utf8')) as { mappings: string };
          await writeFile(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
        }),
      );
    },
  };
}

/**
 * Short class names for the CSS modules of a build: the styles and the scripts that name them are
 * on the first screen, where each byte counts. A name is a letter and the start of a hash of its
 * file and class, one character longer where it would meet another name, so it never depends on
 * the order the files are read in more than a clash needs.
 */
function shortClassNames(root: string): (name: string, filename: string) => string {
  const owners = new Map<string, string>();
  return (name, filename) => {
    const owner = `${path.relative(root, filename.split('?')[0] ?? filename)}:${name}`;
    const hash = createHash('sha256').update(owner).digest('base64url').replace(/[-_]/g, '');
    for (let length = 4; ; length++) {
      const candidate = `c${hash.slice(0, length)}`;
      const taken = owners.get(candidate);
      if (taken === undefined || taken === owner) {
        owners.set(candidate, owner);
        return candidate;
      }
    }
  };
}

/**
 * Hands the libraries in node_modules our own `react` module in place of the compat layer: it takes
 * from the layer only what they use, so the rest of it stays out of the first screen's script.
 */
function libraryReact(shim: string): Plugin {
  return {
    name: 'library-react',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== 'preact/compat' || importer === undefined || !/\/node_modules\/(?!preact\/)/.test(importer)) return null;
      return shim;
    },
  };
}

/** `start` and every chunk they import statically, each once. */
function withStaticImports(chunks: readonly OutputChunk[], start: readonly OutputChunk[]): OutputChunk[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reached = new Map<string, OutputChunk>();
  const add = (chunk: OutputChunk) => {
    if (reached.has(chunk.fileName)) return;
    reached.set(chunk.fileName, chunk);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported !== undefined) add(imported);
    }
  };
  for (const chunk of start) add(chunk);
  return [...reached.values()];
}

/**
 * Stops a build whose first screen would bring the compat layer: the entry and the pop-up, which
 * comes before the home is painted, import the UI library's core and hooks (`core/react`), and the
 * layer comes with the later code that imports `react`.
 */
function firstScreenWithoutCompat(modules: readonly string[]): Plugin {
  let root = process.cwd();
  return {
    name: 'first-screen-without-compat',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_, bundle) {
      const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
      const ids = modules.map((module) => path.resolve(root, module));
      for (const chunk of chunks) {
        const first = chunk.isEntry ? chunk.fileName : chunk.moduleIds.find((id) => ids.includes(id));
        if (first === undefined) continue;
        const layer = withStaticImports(chunks, [chunk]).find((reached) => reached.moduleIds.some((id) => id.includes('/node_modules/preact/compat/')));
        if (layer !== undefined) this.error(`${path.relative(root, first)} brings the compat layer (${layer.fileName}): import from src/core/react there, not from react`);
      }
    },
  };
}

// The main road's code, which the offline shell keeps with the app's own: the home's sections below
// the fold, its later steps, its drawer, its pop-up, its countdown card, the sheets, steps and store calls the first screen's taps open, the saved store's records and its re-read at start, the stacks' moves,
// the table of the later pages, the menu, an item, the bucket and the checkout, and the image cache's source, which a visit without network
// needs to show the pictures it keeps, and the toasts and notice cards. Every other file is kept once it is first used.
const MAIN_ROAD = [
  'src/features/home/components/home-below-fold.tsx',
  'src/features/home/state/home-later-steps.ts',
  'src/features/home/components/home-drawer.tsx',
  'src/features/home/components/popup-banner-dialog.tsx',
  'src/features/home/components/deal-countdown-cards.tsx',
  'src/app/home-orders.ts',
  'src/features/ordering/components/channel-chooser-sheet.tsx',
  'src/features/ordering/components/pickup-sheet.tsx',
  'src/features/ordering/components/select-location-sheet.tsx',
  'src/features/ordering/state/address-sheet-steps.ts',
  'src/features/ordering/api/store-repository.ts',
  'src/data/store/stored-store.ts',
  'src/features/ordering/state/restore-saved-choice.ts',
  'src/features/campaigns/state/campaign-steps.ts',
  'src/data/order/bucket-item-detail-mapper.ts',
  'src/core/navigation/stack-moves.ts',
  'src/app/later-pages.tsx',
  'src/app/menu-scope.tsx',
  'src/features/menu/screens/menu-host-screen.tsx',
  'src/features/menu/screens/menu-screen.tsx',
  'src/features/menu/screens/menu-category-details-screen.tsx',
  'src/features/bucket/screens/bucket-screen.tsx',
  'src/features/bucket/state/bucket-steps.ts',
  'src/app/checkout-scope.tsx',
  'src/features/checkout/screens/checkout-page.tsx',
  'src/core/storage/image-cache/cached-image-source.ts',
  'src/core/ui/message-view.tsx',
  'src/app/in-app-toast-cards.tsx',
  // The browser's analytics sink and vibration, so a visit without network still has them.
  'src/core/platform/later-web-ports.ts',
];

/**
 * The built files of the entry and of the given modules: each one's chunk, the chunks it imports
 * statically, their styles and assets, and the files their code names (a worker's script) but the
 * workers whose source is `later`. The set is filled as the bundle is written, once the build's
 * manifest has named every file's source, before the offline shell lists what it keeps.
 */
function roadFiles(modules: readonly string[], later: readonly string[]): Plugin & { readonly files: ReadonlySet<string> } {
  const files = new Set<string>();
  let root = process.cwd();
  return {
    name: 'road-files',
    apply: 'build',
    files,
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_, bundle) {
      files.clear();
      const outputs = Object.values(bundle);
      const chunks = outputs.filter((output): output is OutputChunk => output.type === 'chunk');
      const start = chunks.filter((chunk) => chunk.isEntry);
      for (const module of modules) {
        const id = path.resolve(root, module);
        const holders = chunks.filter((chunk) => chunk.moduleIds.includes(id));
        // A module moved or renamed would silently leave its road out of the shell.
        if (holders.length === 0) this.error(`${module} is in no chunk of the build: update the main road's list in vite.config.ts`);
        start.push(...holders);
      }
      for (const chunk of withStaticImports(chunks, start)) {
        files.add(chunk.fileName);
        for (const file of [...(chunk.viteMetadata?.importedCss ?? []), ...(chunk.viteMetadata?.importedAssets ?? [])]) files.add(file);
      }
      const code = chunks.filter((chunk) => files.has(chunk.fileName)).map((chunk) => chunk.code);
      for (const output of outputs) {
        const name = path.basename(output.fileName);
        if (output.type === 'asset' && !files.has(output.fileName) && code.some((text) => text.includes(name))) files.add(output.fileName);
      }
    },
    // The manifest is complete only once every plugin has had the bundle.
    writeBundle(_, bundle) {
      const manifest = bundle[MANIFEST];
      if (manifest?.type !== 'asset') return this.error(`the build wrote no ${MANIFEST}`);
      const sources = new Map(Object.values(JSON.parse(String(manifest.source)) as ManifestEntry[]).map((entry) => [entry.src, entry.file]));
      for (const source of later) {
        const file = sources.get(source);
        if (file === undefined) this.error(`${source} is in no file of the build: update the offline shell's later files in vite.config.ts`);
        files.delete(file);
      }
    },
  };
}

// The image cache's worker, with the SQLite build, comes when a picture is first asked for once the
// first screen is up, and is kept then.
const mainRoad = roadFiles(MAIN_ROAD, ['src/core/storage/image-cache/image-cache-worker.ts']);

// What the services answer stays theirs: the offline shell never answers for these addresses, not
// even a page opened at one of them (the card gateway's page, say).
const SERVICE_PATHS = [/^\/api\//, /^\/crm\//, /^\/map\//, /^\/ip\//, /^\/push\//, /^\/gateway\//, /^\/images\//, /^\/static\//];

/**
 * The offline shell: a service worker that keeps the page, its icons and manifest and the main road's
 * built files, so a second visit without a network opens the app and its own connection error; any
 * other built file is kept once a page has used it. The app registers it itself, once the home's
 * pictures are in. A new build waits until every tab of the old one has closed: one start never mixes
 * the files of two builds.
 */
const offlineShell = VitePWA({
  strategies: 'generateSW',
  registerType: 'prompt',
  injectRegister: null,
  includeAssets: ['robots.txt', 'icons/icon.svg'],
  manifest: {
    id: '/',
    name: 'Zarvel',
    short_name: 'Zarvel',
    description: 'Order Zarvel fried chicken, burgers and deals for delivery, pickup or dine-in.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#d6002b',
    background_color: '#ffffff',
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any maskable' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any maskable' },
      { src: '/icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
    ],
  },
  workbox: {
    globPatterns: ['**/*.{js,css,html,svg,png,json,wasm,txt,webmanifest}'],
    // The video plays only where it is asked for; it comes from the network then.
    globIgnores: ['**/*.mp4', `${path.dirname(MANIFEST)}/**`],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    manifestTransforms: [
      async (entries) => ({ manifest: entries.filter((entry) => !entry.url.startsWith('assets/') || mainRoad.files.has(entry.url)), warnings: [] }),
    ],
    navigateFallback: '/index.html',
    navigateFallbackDenylist: SERVICE_PATHS,
    runtimeCaching: [
      {
        // Built files carry their content's hash in their name: one kept answers for good. The video
        // is asked for in ranges, which are not kept.
        urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname.startsWith('/assets/') && !url.pathname.endsWith('.mp4'),
        handler: 'CacheFirst',
        options: {
          cacheName: 'built-files',
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 400 },
        },
      },
    ],
    cleanupOutdatedCaches: true,
    skipWaiting: false,
    clientsClaim: false,
  },
});

// The menu's road (its scope, an item's page, the menu host and page) is fetched ahead after the first
// screen, step by step: in a few files rather than dozens of about 1 KB, so it is in about as early as
// one burst would be, and a tap made meanwhile still queues behind a small step. Each file holds the
// modules its roots reach that no earlier file holds; what the road shares with other later code is
// one file of its own, which those pages fetch too (code that brings the menu's scope with it anyway
// does not count as other).
// A file is named after its main module, which the build's manifest then gives as its source.
const MENU_ROAD_FILES = [
  { name: 'src/app/menu-scope.tsx', roots: ['src/app/menu-scope.tsx'] },
  { name: 'src/features/menu/screens/menu-category-details-screen.tsx', roots: ['src/features/menu/screens/menu-category-details-screen.tsx'] },
  { name: 'src/features/menu/screens/menu-screen.tsx', roots: ['src/features/menu/screens/menu-host-screen.tsx', 'src/features/menu/screens/menu-screen.tsx', 'src/features/menu/components/menu-bucket-bar.tsx'] },
];
const MENU_ROAD_KIN = ['src/app/menu-dialogs.tsx', 'src/app/held-prize-dialog.tsx', 'src/features/menu/screens/favourites-screen.tsx', 'src/features/menu/screens/menu-search-screen.tsx'];

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[]; dynamicImporters: readonly string[] } | null };

/**
 * The file each module of the first screen and of the menu's road goes to, or null where the
 * bundler's own split holds. Any named file turns off the bundler's folding of shared code into the
 * entry, so the first screen's modules are named too: the entry stays one file.
 */
function menuRoadFile(root: string, page: string): (id: string, graph: ModuleGraph) => string | null {
  let files: Map<string, string> | undefined;
  const plan = (graph: ModuleGraph) => {
    const reach = (starts: Iterable<string>, dynamic = false) => {
      const seen = new Set<string>();
      const todo = [...starts];
      for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
        if (seen.has(id)) continue;
        seen.add(id);
        const info = graph.getModuleInfo(id);
        todo.push(...(info?.importedIds ?? []), ...(dynamic ? (info?.dynamicallyImportedIds ?? []) : []));
      }
      return seen;
    };
    const ids = (files: readonly string[]) => files.map((file) => path.resolve(root, file));
    const start = ids([page]);
    const placed = new Map<string, string>([...reach(start)].map((id) => [id, 'first-screen']));
    const groups = MENU_ROAD_FILES.map(({ name, roots }) => ({ name, modules: reach(ids(roots)) }));
    const road = new Set(groups.flatMap(({ modules }) => [...modules]));
    const kin = new Set(ids(MENU_ROAD_KIN));
    const others = [...reach(start, true)].filter((id) => !road.has(id) && !kin.has(id) && (graph.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0);
    const shared = reach(others);
    // The libraries and the workers' scripts keep their own files too.
    const own = (id: string) => id.includes('/node_modules/') || id.includes('?');
    for (const id of road) if (!placed.has(id) && shared.has(id) && !own(id)) placed.set(id, 'menu-road-shared');
    for (const { name, modules } of groups) for (const id of modules) if (!placed.has(id) && !own(id)) placed.set(id, name);
    return placed;
  };
  return (id, graph) => (files ??= plan(graph)).get(id) ?? null;
}

// Built files are named by their content's hash alone: the entry lists every later file's name for
// its preloads, and that list is on the first screen.
const HASH_NAMES = { entryFileNames: 'assets/[hash].js', chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' };

export default defineConfig(({ command }) => ({
  css: command === 'build' ? { modules: { generateScopedName: shortClassNames(fileURLToPath(new URL('.', import.meta.url))) } } : {},
  plugins: [
    libraryReact(fileURLToPath(new URL('./src/core/ui/react-for-libraries.js', import.meta.url))),
    firstScreenWithoutCompat(['src/features/home/components/popup-banner-dialog.tsx']),
    compileEntryOnLoad(),
    mainRoad,
    offlineShell,
    precompress(),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
      { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
      { find: /^react-dom$/, replacement: 'preact/compat' },
      { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
      { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
      { find: /^react$/, replacement: 'preact/compat' },
    ],
  },
  // The manifest says which source each hash-named file holds, for the checks and the bench; it stays
  // under a hidden folder, which the server never serves and the offline shell never keeps.
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: MANIFEST,
    rolldownOptions: { output: { ...HASH_NAMES, codeSplitting: { groups: [{ debugName: 'menu road', includeDependenciesRecursively: false, name: menuRoadFile(fileURLToPath(new URL('.', import.meta.url)), 'index.html') }] } } },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es', rolldownOptions: { output: HASH_NAMES } },
  test: {
    projects: [
      {
        extends: true,
        // The network tests load the sandbox in-process in their set-up, and a page test takes about a
        // second alone: both are several times slower on a busy machine.
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
          setupFiles: ['src/testing/settle-imports.setup.ts', 'src/testing/stack-moves.setup.ts'],
          hookTimeout: 30_000,
          testTimeout: 15_000,
        },
      },
      {
        test: { name: 'sandbox', include: ['sandbox/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
}));
