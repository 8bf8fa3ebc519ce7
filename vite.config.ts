import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './config/rpx.ts'
import { localFontsPlugin } from './config/localFonts.ts'
import { staticDir } from './config/staticDir.ts'
import { pageFiles, routePages } from './config/pageFiles.ts'
import { playerPage } from './config/playerPage.ts'
import { precompress } from './config/precompress.ts'
import { compileHints } from './config/compileHints.ts'
import { pageAssetsPlugin } from './config/pageAssets.ts'
import { pageStylesPlugin } from './config/pageStyles.ts'
import { cssOrderPlugin } from './config/cssOrder.ts'
import { firstPage } from './config/firstPage.ts'
import { sharedChunks } from './config/sharedChunks.ts'

// The framework every page needs, in one file: Vue and the store, the controls' base styles, the core
// of the framework layer (every file of src/platform/core/) and the helpers the bundler adds
const FRAMEWORK = [
  /node_modules[\\/](@vue|vue|pinia|dayjs)[\\/]/,
  /node_modules[\\/]vant[\\/]es[\\/]style[\\/]/,
  /[\\/]src[\\/]platform[\\/]core[\\/][^\\/]+\.ts$/,
  /[\\/]src[\\/]components[\\/]tq-confirm[\\/](types|lookup)\.ts$/,
  /[\\/]config[\\/]rpx\.ts$/,
  // the app's small modules that the first page shares with the lazy chunks: one chunk, not one each
  /[\\/]src[\\/](routes|utils[\\/]blank|service[\\/](session|request|rejections)|api[\\/]_wire|api[\\/]_session)\.ts$/,
  /preload-helper|oxc-project|rolldown[\\/]runtime/,
]

// what the first page runs, the framework's chunk with it: the first page asks for its few files at once
const first = firstPage(
  fileURLToPath(new URL('./index.html', import.meta.url)),
  fileURLToPath(new URL('./src/main.ts', import.meta.url)),
)

const PAGES_DIR = fileURLToPath(new URL('./src/pages', import.meta.url))
const ROUTE_TABLE = fileURLToPath(new URL('./src/pages.ts', import.meta.url))

// the routes that have a page file (below pages/), read once; their modules, each loaded on its own
let routes: Set<string> | undefined
const pageRoutes = () => (routes ??= new Set(routePages(PAGES_DIR, ROUTE_TABLE)))
const pageModule = (route: string) => `${PAGES_DIR}/${route}.vue`
let pageIds: Set<string> | undefined
const START = new Set(['login/index', 'workbench/index'].map(pageModule))
const chunkOf = sharedChunks({
  pages: () => (pageIds ??= new Set([...pageRoutes()].map(pageModule))),
  start: () => START,
  minPages: 8,
  minAreaPages: 3,
})

const devPort = Number(process.env.DEV_PORT ?? 5173)
const apiTarget = `http://127.0.0.1:${process.env.PORT ?? 8080}`

export default defineConfig({
  envPrefix: 'APP_',
  // every component is written with setup(); the options API stays out of the framework runtime
  define: { __VUE_OPTIONS_API__: 'false' },
  publicDir: false,
  plugins: [
    staticDir(fileURLToPath(new URL('./src/static', import.meta.url))),
    // the login page comes with the first script
    pageFiles(PAGES_DIR, ROUTE_TABLE, ['login/index']),
    playerPage(),
    vue({
      template: {
        compilerOptions: { isCustomElement: (tag) => tag.startsWith('cropper-') },
        // "/static/..." pictures are served as they are, not bundled
        transformAssetUrls: { includeAbsolute: false },
      },
    }),
    cssOrderPlugin(),
    pageAssetsPlugin((route) => pageRoutes().has(route.replace(/^pages\//, ''))),
    pageStylesPlugin(),
    first.plugin,
    compileHints(),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin(), localFontsPlugin()] } },
  server: {
    port: devPort,
    proxy: { '/nimbra-api': { target: apiTarget, changeOrigin: true } },
  },
  build: {
    outDir: process.env.OUT_DIR ?? 'dist',
    emptyOutDir: true,
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      // the app's own pictures under /static/ are served as they are, also where a style names one
      external: [/^\/static\//],
      output: {
        // the framework and the first page in one chunk; every other page in a chunk of its own, with
        // what only it uses; what the start pages use in one chunk, what many pages use in another, what
        // several pages of a folder use in one for the folder (config/sharedChunks.ts), and what a few
        // pages share in chunks by the pages that share it
        codeSplitting: {
          // the framework's group holds its own modules only; what they share with others stays shared
          includeDependenciesRecursively: false,
          groups: [
            {
              name: 'vue',
              priority: 3,
              test: (id) => first.has(id) || FRAMEWORK.some((re) => re.test(id)),
            },
            // what the login and the workbench use beyond it: one chunk, with the workbench
            { name: chunkOf.start, debugName: 'start', priority: 2 },
            // what many pages use, with all it needs: one chunk for all of them
            { name: chunkOf.shared, debugName: 'shared', priority: 1, includeDependenciesRecursively: true },
            // what several pages of one folder share: one chunk for the folder
            { name: chunkOf.area, debugName: 'area', priority: 0 },
          ],
        },
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.ts'],
          environment: 'happy-dom',
          // the controls package imports its own styles
          server: { deps: { inline: ['vant'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          include: ['server/**/*.test.ts', 'config/**/*.test.ts', 'bench/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
})
