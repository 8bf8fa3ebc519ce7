// The scanner bench page, built on the app's own settings into a folder of its own.
import { mergeConfig, type UserConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import base from '../../vite.config.ts'

const { test: _test, ...app } = base as UserConfig & { test?: unknown }

export default mergeConfig(app, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  envDir: fileURLToPath(new URL('../..', import.meta.url)),
  base: '/',
  logLevel: 'warn',
  build: { outDir: fileURLToPath(new URL('../out/scan', import.meta.url)), emptyOutDir: true },
})
