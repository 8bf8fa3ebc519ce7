// A reservation's phone number travels encrypted; one that is absent or does not decrypt shows as "-".
import { decryptionStr } from '@/utils/crypto'

export function roomPhone(cipher: string | undefined): string {
  if (!cipher) return '-'
  try {
    return decryptionStr(cipher) || '-'
  } catch {
    return '-'
  }
}
