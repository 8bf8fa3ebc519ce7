// Adding to a stock-taking sheet by bar code: the camera scan, and the stock batch it names.
import { checkMaterialList2, type InventoryBatchRecord } from '@/api/supplyChain'
import type { Id } from '@/api/_wire'
import { scanCode, showToast } from '@/platform'

/** The scanned bar code, or null when the scan was given up. */
export async function scanBarCode(): Promise<string | null> {
  try {
    return (await scanCode({ onlyFromCamera: true, scanType: ['barCode'] })).result
  } catch {
    return null
  }
}

/** The batch of the warehouse with this bar code; when there is none a toast says so. Null also when
 * the request failed (the request service has said why). */
export async function batchOfBarCode(
  warehouseId: Id | undefined,
  text: string,
): Promise<InventoryBatchRecord | null> {
  let rows: InventoryBatchRecord[]
  try {
    rows = (await checkMaterialList2({ current: 1, size: 20, warehouseId, barCode: text }))?.records ?? []
  } catch {
    return null
  }
  const row = rows.find((r) => r.barCode === text)
  if (!row) showToast({ title: '没有找到条码为<' + text + '>的货品', icon: 'none' })
  return row ?? null
}
