// The workbench complaint pages' small rules: the phone number shown, and the reply check.
import { decryptionStr } from '@/utils/crypto'

export const REPLY_MAX = 500

/** The decrypted phone number; nothing when the record has none or it cannot be read. */
export function decryptedMobile(mobile: string | undefined): string {
  if (!mobile) return ''
  try {
    return decryptionStr(mobile)
  } catch {
    return ''
  }
}

/** The toast of a reply that cannot be sent, or null: blank or over 500 characters. */
export function replyProblem(text: string): string | null {
  if (text.trim() === '') return '请输入回复内容'
  if (text.length > REPLY_MAX) return `回复内容不能超过${REPLY_MAX}字`
  return null
}
