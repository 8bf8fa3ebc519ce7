// The player page is an HTML entry of its own (src/player/video.html); it is served and built as
// /static/video/video.html, beside its pictures in src/static/video.
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url))

export const PLAYER_SOURCE = 'src/player/video.html'
export const PLAYER_PATH = 'static/video/video.html'

export function playerPage(): Plugin {
  return {
    name: 'app-player-page',
    enforce: 'post',
    // the app's build makes the player page beside index.html; a build of another root or with
    // pages of its own (the test harnesses) leaves it out
    config(config) {
      if (config.root && resolve(config.root) !== resolve(PROJECT_ROOT)) return
      if (config.build?.rolldownOptions?.input !== undefined) return
      return {
        build: {
          rolldownOptions: {
            input: {
              index: resolve(PROJECT_ROOT, 'index.html'),
              player: resolve(PROJECT_ROOT, PLAYER_SOURCE),
            },
          },
        },
      }
    },
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        const [path, query] = (req.url ?? '').split('?')
        if (path === '/' + PLAYER_PATH) req.url = '/' + PLAYER_SOURCE + (query ? '?' + query : '')
        next()
      })
    },
    generateBundle(_options, bundle) {
      const page = bundle[PLAYER_SOURCE]
      if (!page || page.type !== 'asset') return
      delete bundle[PLAYER_SOURCE]
      this.emitFile({ type: 'asset', fileName: PLAYER_PATH, source: page.source })
    },
  }
}
