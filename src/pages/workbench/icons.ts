// The workbench's entry icons travel inside its own script: ~56 small files would otherwise hold the
// connections while the tapped page's files wait. An icon name not known at build time keeps its file.
const known = import.meta.glob<string>('/src/static/workbench/icon_*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
})

const inline = new Map<string, string>()
for (const [path, svg] of Object.entries(known)) {
  const name = /icon_(.+)\.svg$/.exec(path)?.[1]
  if (name) inline.set(name, 'data:image/svg+xml,' + encodeURIComponent(svg))
}

/** The address of an entry's icon: inline for a known name, else its file under /static/. */
export function iconSrc(icon: string | undefined): string {
  return inline.get(icon ?? '') ?? `/static/workbench/icon_${icon}.svg`
}
