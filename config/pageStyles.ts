// Every class a component's template names must be styled by the style sheets that load with it, when
// its own part of the app styles that class somewhere. With a chunk per page, a page opened by its
// address brings only its own sheets: a class styled only in a neighbour's sheet would stay unstyled.
import { readFileSync } from 'node:fs'
import { parse } from '@vue/compiler-sfc'
import type { Plugin } from 'vite'
import type { ChunkInfo } from './pageAssets.ts'

/** The class names a style sheet gives rules to. */
export function classesOfSheet(css: string): Set<string> {
  const bare = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/url\([^)]*\)/g, '')
    .replace(/(["'])(?:\\.|(?!\1).)*\1/g, '')
    // declarations hold no selectors
    .replace(/\{[^{}]*\}/g, '{}')
  const found = new Set<string>()
  for (const m of bare.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) found.add(m[1])
  return found
}

/** The class names a template writes out: `class="…"` and the quoted names of `:class` bindings. */
export function classesOfTemplate(template: string): Set<string> {
  const found = new Set<string>()
  const add = (text: string) => {
    for (const name of text.split(/\s+/)) if (/^-?[_a-zA-Z][\w-]*$/.test(name)) found.add(name)
  }
  for (const m of template.matchAll(/(?<![\w:-])class="([^"]*)"/g)) add(m[1])
  for (const m of template.matchAll(/(?::class|v-bind:class)="([^"]*)"/g)) {
    for (const q of m[1].matchAll(/'([^']*)'|`([^`$]*)`/g)) add(q[1] ?? q[2])
    // object keys: { 'a-b': x, c: y }
    for (const k of m[1].matchAll(/[{,]\s*([_a-zA-Z][\w-]*)\s*:/g)) add(k[1])
  }
  return found
}

export interface Unstyled {
  /** the component file */
  file: string
  /** classes styled elsewhere in its part of the app but by none of the sheets loaded with it */
  classes: string[]
}

/** The part of the app a file belongs to: its folder under src/pages/, else the app's shared code. */
export function areaOf(file: string): string {
  return /[\\/]src[\\/]pages[\\/]([^\\/]+)[\\/]/.exec(file)?.[1] ?? 'app'
}

/**
 * For every chunk the app loads on its own (its entry and each lazily loaded chunk): the components
 * whose template classes are styled in their part of the app but not by the sheets that chunk and the
 * entry bring.
 */
export function unstyledClasses(
  chunks: readonly ChunkInfo[],
  sheets: ReadonlyMap<string, string>,
  templateOf: (file: string) => string | null,
): Unstyled[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (start: string) => {
    const seen = new Set<string>()
    const visit = (f: string) => {
      if (seen.has(f) || !byName.has(f)) return
      seen.add(f)
      for (const next of byName.get(f)!.imports) visit(next)
    }
    visit(start)
    return [...seen].map((f) => byName.get(f)!)
  }
  const sheetClasses = new Map([...sheets].map(([f, css]) => [f, classesOfSheet(css)]))
  // the parts of the app whose modules each sheet styles, and the classes each part styles
  const styledIn = new Map<string, Set<string>>()
  for (const c of chunks)
    for (const css of c.viteMetadata?.importedCss ?? [])
      for (const id of c.moduleIds) {
        const area = areaOf(id)
        if (!styledIn.has(area)) styledIn.set(area, new Set())
        for (const k of sheetClasses.get(css) ?? []) styledIn.get(area)!.add(k)
      }
  const classesIn = (cs: readonly ChunkInfo[]) => {
    const out = new Set<string>()
    for (const c of cs)
      for (const css of c.viteMetadata?.importedCss ?? [])
        for (const k of sheetClasses.get(css) ?? []) out.add(k)
    return out
  }
  const atStart = classesIn(chunks.filter((c) => c.isEntry).flatMap((c) => closure(c.fileName)))
  const templates = new Map<string, Set<string>>()
  const classesOf = (file: string) => {
    if (!templates.has(file)) {
      const t = templateOf(file)
      templates.set(file, t ? classesOfTemplate(t) : new Set())
    }
    return templates.get(file)!
  }
  const missing = new Map<string, Set<string>>()
  for (const start of chunks.filter((c) => c.isEntry || c.isDynamicEntry)) {
    const cs = closure(start.fileName)
    const styled = classesIn(cs)
    for (const c of cs)
      for (const id of c.moduleIds) {
        if (!/\.vue$/.test(id) || id.includes('node_modules')) continue
        const ownPart = styledIn.get(areaOf(id))
        for (const k of classesOf(id)) {
          if (!ownPart?.has(k) || styled.has(k) || atStart.has(k)) continue
          if (!missing.has(id)) missing.set(id, new Set())
          missing.get(id)!.add(k)
        }
      }
  }
  return [...missing]
    .map(([file, ks]) => ({ file, classes: [...ks].sort() }))
    .sort((a, b) => a.file.localeCompare(b.file))
}

function templateFromDisk(file: string): string | null {
  try {
    return parse(readFileSync(file, 'utf8')).descriptor.template?.content ?? null
  } catch {
    return null
  }
}

/** Fails the build when a component relies on a style sheet that does not load with it. */
export function pageStylesPlugin(): Plugin {
  return {
    name: 'app-page-styles',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      const files = Object.values(bundle)
      const chunks = files.filter((f) => f.type === 'chunk') as unknown as ChunkInfo[]
      const sheets = new Map<string, string>()
      for (const f of files)
        if (f.type === 'asset' && f.fileName.endsWith('.css')) sheets.set(f.fileName, String(f.source))
      const found = unstyledClasses(chunks, sheets, templateFromDisk)
      if (!found.length) return
      const root = process.cwd()
      const lines = found.map((u) => `  ${u.file.replace(root + '/', '')}: ${u.classes.join(' ')}`)
      this.error(`classes styled only by sheets that do not load with the component:\n${lines.join('\n')}`)
    },
  }
}
