// Failures the user has been shown already (as a toast), so that nobody reports them twice.
const recentRejections: unknown[] = []

/** Notes a failure the user has been shown already; gives it back to be thrown or rejected with. */
export function markShown<T>(reason: T): T {
  recentRejections.push(reason)
  if (recentRejections.length > 50) recentRejections.shift()
  return reason
}

/** True for a rejection this service made (and has already shown to the user). */
export function isServiceRejection(reason: unknown): boolean {
  return recentRejections.includes(reason)
}
