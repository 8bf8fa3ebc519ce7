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

/** A chunk with every chunk it imports statically, as the loader brings them together. */
function closureOf(chunks: readonly ChunkInfo[]): (start: string) => ChunkInfo[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  return (start) => {
    const seen = new Set<string>()
    const visit = (f: string) => {
      if (seen.has(f) || !byName.has(f)) return
      seen.add(f)
      for (const next of byName.get(f)!.imports) visit(next)
    }
    visit(start)
    return [...seen].map((f) => byName.get(f)!)
  }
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
  const closure = closureOf(chunks)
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

const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '')

/** The custom properties a sheet declares (`--x: …` in any rule). */
export function propertiesOfSheet(css: string): Set<string> {
  const found = new Set<string>()
  for (const m of withoutComments(css).matchAll(/[{;]\s*(--[\w-]+)\s*:/g)) found.add(m[1])
  return found
}

/**
 * The custom properties a sheet cannot do without: each `var(--x)` that has no fallback, as the
 * names of which one must be defined, itself first and then the references whose fallback it
 * stands in (`var(--a, var(--b))` needs --a or --b).
 */
export function requiredProperties(css: string): string[][] {
  const text = withoutComments(css)
  const found: string[][] = []
  // the references whose fallback the scan is inside, with the depth of their parenthesis
  const open: { name: string; depth: number }[] = []
  let depth = 0
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]
    if (ch === '}') {
      open.length = 0
      depth = 0
    } else if (ch === '(') depth++
    else if (ch === ')') {
      if (open.at(-1)?.depth === depth) open.pop()
      depth = Math.max(0, depth - 1)
    } else if (ch === 'v' && text.startsWith('var(', i) && !/[\w-]/.test(text[i - 1] ?? '')) {
      const m = /^var\(\s*(--[\w-]+)\s*([,)])/.exec(text.slice(i, i + 200))
      if (!m) continue
      depth++
      if (m[2] === ')') {
        found.push([m[1], ...open.map((o) => o.name).reverse()])
        depth--
      } else open.push({ name: m[1], depth })
      i += m[0].length - 1
    }
  }
  return found
}

/** The custom properties a template sets on its elements (`:style="{ '--x': … }"`, `style="--x: …"`). */
export function propertiesOfTemplate(template: string): Set<string> {
  const found = new Set<string>()
  for (const m of template.matchAll(/(['"]?)(--[\w-]+)\1\s*:/g)) found.add(m[2])
  return found
}

export interface UndefinedProperties {
  /** the page the document is (its entry's module) */
  document: string
  /** the style sheet */
  sheet: string
  /** the custom properties it reads without a fallback that nothing loaded with it defines */
  properties: string[]
}

/**
 * For every document of the app (each entry, the player page among them) and every chunk loaded
 * into it (the entry alone, and each page or lazy part it reaches with the entry): the custom
 * properties its sheets read without a fallback that neither those sheets nor the templates of
 * those chunks define. A property defined only in another document's sheet is undefined here.
 */
export function undefinedProperties(
  chunks: readonly ChunkInfo[],
  sheets: ReadonlyMap<string, string>,
  templateOf: (file: string) => string | null,
): UndefinedProperties[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = closureOf(chunks)
  const defined = new Map([...sheets].map(([f, css]) => [f, propertiesOfSheet(css)]))
  const required = new Map([...sheets].map(([f, css]) => [f, requiredProperties(css)]))
  const setBy = new Map<string, Set<string>>()
  const setByTemplate = (file: string) => {
    if (!setBy.has(file)) {
      const t = /\.vue$/.test(file) && !file.includes('node_modules') ? templateOf(file) : null
      setBy.set(file, t ? propertiesOfTemplate(t) : new Set())
    }
    return setBy.get(file)!
  }
  // the lazily loaded chunks a document reaches from its entry
  const lazyOf = (entry: string) => {
    const seen = new Set<string>()
    const visit = (f: string) => {
      const c = byName.get(f)
      if (!c || seen.has(f)) return
      seen.add(f)
      for (const next of [...c.imports, ...(c.dynamicImports ?? [])]) visit(next)
    }
    visit(entry)
    return [...seen].filter((f) => byName.get(f)!.isDynamicEntry)
  }
  const missing = new Map<string, { document: string; sheet: string; properties: Set<string> }>()
  for (const entry of chunks.filter((c) => c.isEntry)) {
    const document = entry.facadeModuleId ?? entry.fileName
    const atStart = closure(entry.fileName)
    for (const load of [null, ...lazyOf(entry.fileName)]) {
      const cs = new Set([...atStart, ...(load ? closure(load) : [])])
      const loaded = [...new Set([...cs].flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))]
      const known = new Set<string>()
      for (const css of loaded) for (const p of defined.get(css) ?? []) known.add(p)
      for (const c of cs) for (const id of c.moduleIds) for (const p of setByTemplate(id)) known.add(p)
      for (const css of loaded)
        for (const names of required.get(css) ?? []) {
          if (names.some((n) => known.has(n))) continue
          const key = `${document}\n${css}`
          if (!missing.has(key)) missing.set(key, { document, sheet: css, properties: new Set() })
          missing.get(key)!.properties.add(names[0])
        }
    }
  }
  return [...missing.values()]
    .map((m) => ({ ...m, properties: [...m.properties].sort() }))
    .sort((a, b) => a.document.localeCompare(b.document) || a.sheet.localeCompare(b.sheet))
}

function templateFromDisk(file: string): string | null {
  try {
    return parse(readFileSync(file, 'utf8')).descriptor.template?.content ?? null
  } catch {
    return null
  }
}

/**
 * Fails the build when a component relies on a style sheet that does not load with it, or a sheet on
 * a custom property that nothing in its document defines.
 */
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
      const root = process.cwd()
      const local = (file: string) => file.replace(root + '/', '')
      const errors: string[] = []
      const unstyled = unstyledClasses(chunks, sheets, templateFromDisk)
      if (unstyled.length)
        errors.push(
          'classes styled only by sheets that do not load with the component:',
          ...unstyled.map((u) => `  ${local(u.file)}: ${u.classes.join(' ')}`),
        )
      const undefinedOnes = undefinedProperties(chunks, sheets, templateFromDisk)
      if (undefinedOnes.length)
        errors.push(
          'custom properties read without a fallback that no sheet of the document defines:',
          ...undefinedOnes.map((u) => `  ${u.sheet} in ${local(u.document)}: ${u.properties.join(' ')}`),
        )
      if (errors.length) this.error(errors.join('\n'))
    },
  }
}
