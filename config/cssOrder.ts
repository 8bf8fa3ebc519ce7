// A style sheet a component imports loads before the component's own styles, so that the component's
// rules win over the shared ones they refine, as they do in the source. The bundler folds a chunk that
// holds only CSS (a shared .css file imported from several chunks) into its importers, but lists it
// after the importer's own sheet; this puts the importer's own sheet last again, before the preload
// lists and the page asset lists are written from that order.
import type { Plugin } from 'vite'

interface WithCss {
  fileName: string
  preliminaryFileName?: string
  viteMetadata?: { importedCss: Set<string> }
}

/** The chunk's sheets with those it had of its own moved to the end, in their order. */
export function ownSheetsLast(sheets: Iterable<string>, own: ReadonlySet<string>): Set<string> {
  const all = [...sheets]
  return new Set([...all.filter((s) => !own.has(s)), ...all.filter((s) => own.has(s))])
}

export function cssOrderPlugin(): Plugin {
  // by the chunk's file name while rendering: the sheets made of its own modules
  const own = new Map<string, Set<string>>()
  return {
    name: 'app-css-order',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      own.clear()
    },
    renderChunk(_, chunk) {
      const css = (chunk as unknown as WithCss).viteMetadata?.importedCss
      if (css?.size) own.set(chunk.fileName, new Set(css))
      return null
    },
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue
        const chunk = file as unknown as WithCss
        const mine = own.get(chunk.preliminaryFileName ?? chunk.fileName) ?? own.get(chunk.fileName)
        const meta = chunk.viteMetadata
        if (!mine || !meta || meta.importedCss.size === mine.size) continue
        const ordered = ownSheetsLast(meta.importedCss, mine)
        meta.importedCss.clear()
        for (const sheet of ordered) meta.importedCss.add(sheet)
      }
    },
  }
}
