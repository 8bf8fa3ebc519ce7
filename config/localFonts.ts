// PostCSS step: a font is loaded from the app's own files only. The controls package names a copy
// of its icon font on an outside host beside the one it embeds; that source is dropped.
import type { Plugin } from 'postcss'

const REMOTE = /^\s*url\(\s*['"]?(?:https?:)?\/\//i

/** Splits a src list at its top-level commas. */
function sourcesOf(value: string): string[] {
  const out: string[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const c = value[i]
    if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ',' && depth === 0) {
      out.push(value.slice(start, i))
      start = i + 1
    }
  }
  out.push(value.slice(start))
  return out
}

/** The src list without its remote sources; unchanged when nothing would be left. */
export function localSources(value: string): string {
  const all = sourcesOf(value)
  const local = all.filter((s) => !REMOTE.test(s))
  return local.length && local.length < all.length ? local.map((s) => s.trim()).join(', ') : value
}

export function localFontsPlugin(): Plugin {
  return {
    postcssPlugin: 'local-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          decl.value = localSources(decl.value)
        })
      },
    },
  }
}
localFontsPlugin.postcss = true
