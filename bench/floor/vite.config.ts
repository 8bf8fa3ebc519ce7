/*
 * Builds the floor page into bench/out/floor, whatever the working directory.
 */
import { defineConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'

/**
 * Vite empties an outDir outside root only with emptyOutDir set.
 */
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/',
  logLevel: 'warn',
  build: { outDir: fileURLToPath(new URL('../out/floor', import.meta.url)), emptyOutDir: true },
})
