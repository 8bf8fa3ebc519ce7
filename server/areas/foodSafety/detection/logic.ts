// A received line's test results, from its tests.

export interface TestResult {
  detectInstituteType: number
  detectResult: number
  detectTime: string
}

/** "1" 合格 or "2" 不合格 by the latest test of the institute; "3" 免检 for an exempt line; "4" 未检测 else. */
export function lineResult(tests: readonly TestResult[], institute: 1 | 2, exempt = false): string {
  if (exempt) return '3'
  const latest = tests
    .filter((t) => t.detectInstituteType === institute)
    .sort((a, b) => b.detectTime.localeCompare(a.detectTime))[0]
  return latest ? String(latest.detectResult) : '4'
}

/** The receipt numbered exactly `intoId`: no partial or case-folded match. */
export const sameReceipt = (a: string, b: unknown) =>
  typeof b === 'string' && a === b.trim() && b.trim() !== ''

/** What the tests read of a received line: a code when the line has one, else the material's id. */
export function lineCode(line: { materialId: unknown; materialCode?: unknown }): string {
  return typeof line.materialCode === 'string' && line.materialCode !== ''
    ? line.materialCode
    : String(line.materialId)
}
