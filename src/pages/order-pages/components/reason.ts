// The diner's reason and description, joined by "&"; the pictures, joined by ",".
export function splitReason(applyReason: string | undefined): { reason: string; description: string } {
  const [reason = '', description = ''] = String(applyReason ?? '').split('&')
  return { reason, description }
}

export function pictures(urls: string | undefined): string[] {
  return String(urls ?? '')
    .split(',')
    .filter((u) => u !== '')
}
