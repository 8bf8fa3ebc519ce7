// Badge colours of a recharge result: 1 and 2 waiting (primary), 3 done (success), 4 to 6 failed.
import type { TagType } from '@/components/tq-tag/types'

export function resultStyle(code: unknown): TagType | null {
  const n = Number(code)
  if (n === 1 || n === 2) return 'primary'
  if (n === 3) return 'success'
  if (n >= 4 && n <= 6) return 'danger'
  return null
}

/** Full-width parentheses of a server text as ASCII ones. */
export const asciiParens = (text: string) => text.replace(/（/g, '(').replace(/）/g, ')')
