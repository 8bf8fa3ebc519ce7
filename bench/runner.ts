// The bench's measures run one after another, each on its own: one that fails is reported with its
// name and what it looked for, and the others still run.
import type { BenchContext, Row } from './lib.ts'

export interface Measure {
  /** the measure's file name without ".ts" */
  name: string
  measure(ctx: BenchContext): Promise<Row[]>
}

export interface Failure {
  name: string
  message: string
}

/** The first lines of an error: Playwright's name the selector or script it waited for. */
export function errorText(err: unknown): string {
  const text = err instanceof Error ? err.message : String(err)
  return text.split('\n').slice(0, 4).join('\n    ')
}

/** Runs each measure in turn; a failing one is reported and the next one runs. */
export async function runMeasures(
  measures: readonly Measure[],
  ctx: BenchContext,
  log: (line: string) => void = (line) => console.error(line),
): Promise<{ rows: Row[]; failures: Failure[] }> {
  const rows: Row[] = []
  const failures: Failure[] = []
  for (const m of measures) {
    const started = Date.now()
    try {
      rows.push(...(await m.measure(ctx)))
      log(`bench: ${m.name} done in ${((Date.now() - started) / 1000).toFixed(0)} s`)
    } catch (err) {
      failures.push({ name: m.name, message: errorText(err) })
      log(`bench: ${m.name} FAILED after ${((Date.now() - started) / 1000).toFixed(0)} s: ${errorText(err)}`)
    }
  }
  return { rows, failures }
}
