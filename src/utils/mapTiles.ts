// The map's tile source: an XYZ address template such as "https://{s}.tiles.example.com/{z}/{x}/{y}.png"
// or a path on the app's own origin. Read by the app and by the server's page policy.

/** The letters put for {s}, spreading the tiles over several hosts. */
export const TILE_SUBDOMAINS = ['a', 'b', 'c'] as const

/** The template of a setting: '' (no tiles) when blank, missing {x}, {y} or {z}, or neither http(s) nor a path. */
export function tileTemplate(raw: string | undefined | null): string {
  const t = (raw ?? '').trim()
  if (!['{x}', '{y}', '{z}'].every((p) => t.includes(p))) return ''
  return /^https?:\/\/[^/]/i.test(t) || /^\/(?!\/)/.test(t) ? t : ''
}

/** The origins the tiles come from; none when they come from the app's own origin. */
export function tileOrigins(raw: string | undefined | null): string[] {
  const t = tileTemplate(raw)
  if (!/^https?:/i.test(t)) return []
  const hosts = t.includes('{s}') ? TILE_SUBDOMAINS.map((s) => t.replaceAll('{s}', s)) : [t]
  const out: string[] = []
  for (const h of hosts) {
    try {
      const origin = new URL(h.replace(/\{[^}]*\}/g, '0')).origin
      if (!out.includes(origin)) out.push(origin)
    } catch {
      // a host that does not parse loads nothing
    }
  }
  return out
}
