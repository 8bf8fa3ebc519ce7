// Money filters: amounts travel as whole fen and show as yuan with two decimals.

function yuan(amount: unknown): string | null {
  if (amount === null || amount === undefined || amount === '') return null
  const n = Number(amount)
  if (!Number.isFinite(n)) return null
  return (n / 100).toFixed(2)
}

/** "¥" and the yuan value; a missing, non-numeric or zero amount gives ¥0.00. */
export function fen(amount: unknown): string {
  return '\u00a5' + (yuan(amount) ?? '0.00')
}

/** The yuan value as text with two decimals, no sign, no grouping (1250 → "12.50"). */
export function money(amount: unknown): string {
  return yuan(amount) ?? '0.00'
}

export const filters = { fen, money }
