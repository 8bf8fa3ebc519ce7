// The text of an order's pay type in the account enumerations.
import type { AccountEnums } from '@/store/modules/user'

export function payTypeText(enums: AccountEnums | null | undefined, payType: unknown): string {
  const list = enums?.rechargePayTypeEnum ?? []
  const hit = list.find((e) => String(e.key) === String(payType))
  return hit ? hit.desc : ''
}
