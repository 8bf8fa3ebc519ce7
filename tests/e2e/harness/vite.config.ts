// Builds the kit harness (test-only pages) on the app's own settings, into a folder of its own.
import { mergeConfig, type UserConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import base from '../../../vite.config.ts'

const root = fileURLToPath(new URL('.', import.meta.url))
const projectRoot = fileURLToPath(new URL('../../..', import.meta.url))

const { test: _test, ...app } = base as UserConfig & { test?: unknown }

export default mergeConfig(app, {
  root,
  envDir: projectRoot,
  logLevel: 'warn',
  build: {
    outDir: process.env.HARNESS_OUT_DIR ?? join(tmpdir(), 'kit-harness'),
    emptyOutDir: true,
  },
})
