// Chunks as the bundler describes them, for the tests of the build's own plugins.
import type { ChunkInfo } from './pageAssets.ts'

export const chunk = (fileName: string, c: Partial<ChunkInfo> = {}): ChunkInfo => ({
  type: 'chunk',
  fileName,
  isEntry: false,
  isDynamicEntry: false,
  facadeModuleId: null,
  moduleIds: [],
  imports: [],
  code: '',
  ...c,
})

/** the style sheets a chunk brings */
export const css = (...files: string[]) => ({ importedCss: new Set(files) })
