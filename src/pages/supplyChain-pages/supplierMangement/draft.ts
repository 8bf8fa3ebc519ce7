// The wizard's draft: the SUPPLIER_MANGEMENT slot holds one supplier record, shared by every step.
import type { SupplierRecord } from '@/api/supplyChain'
import { supplierManageAdd, supplierManageEdit } from '@/api/supplyChain'
import { useSupplyChainStore } from '@/store/modules/supplyChain'

export function draft(): SupplierRecord {
  return useSupplyChainStore().SUPPLIER_MANGEMENT as SupplierRecord
}

export function setDraft(record: SupplierRecord): void {
  useSupplyChainStore().set_supplier_mangement(record)
}

export function emptyDraft(): void {
  setDraft({})
}

/** Sends the whole record: an edit when it has its id, else an add. */
export function sendSupplier(record: SupplierRecord): Promise<unknown> {
  const has = record.supplierId !== undefined && record.supplierId !== null && record.supplierId !== ''
  return has ? supplierManageEdit(record) : supplierManageAdd(record)
}
