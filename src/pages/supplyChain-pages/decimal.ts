// Typed prices and quantities are cut, never rounded.

/** The text cut to `decimals` places after its first point; anything else unchanged. */
export function cutDecimals(text: string, decimals = 2): string {
  if (text.length <= 1 || !text.includes('.')) return text
  const [whole, fraction = ''] = text.split('.')
  if (fraction.length <= decimals) return text
  return whole + '.' + fraction.slice(0, decimals)
}
