// A record keeps the members it names and no others: whatever else a request carries is dropped
// before anything is stored, so it is never kept and never echoed. Owners come from the session.

/** Members no content may set: who owns a record is the session's to say. */
export const OWNER_MEMBERS: readonly string[] = ['merchantId', 'tenantId']

/**
 * The members of `v` that `names` lists, as they are; a member absent from `v` stays absent. Owner
 * members are never taken, whatever the list says.
 */
export function pickMembers<K extends string>(v: unknown, names: readonly K[]): Partial<Record<K, unknown>> {
  const out: Partial<Record<K, unknown>> = {}
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return out
  const src = v as Record<string, unknown>
  for (const name of names) {
    if (OWNER_MEMBERS.includes(name)) continue
    if (Object.prototype.hasOwnProperty.call(src, name)) out[name] = src[name]
  }
  return out
}
