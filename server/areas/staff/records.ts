// Staff records, their jobs, the ethnicity table and the registered face pictures.
import { findOwn, ownRows, type MerchantScope } from '../../lib/content.ts'
import { sameId, type Id, type Store } from '../../lib/store.ts'
import { orgFullName } from '../common/logic.ts'
import { staffOrgs } from '../common/records.ts'
import { DAY_MS, healthCertState, ymd } from './logic.ts'

export interface StaffRow {
  id: Id
  merchantId: Id
  staffName: string
  staffNum: string
  mobile: string
  orgId: Id
  healthCertExpire?: string | null
  /** seeds only: an expiry this many days from today, so each state stays visible whatever the date */
  healthCertExpireInDays?: number
  staffJobId?: Id | null
  doorPic?: string | null
  [key: string]: unknown
}

export interface JobRow {
  id: Id
  jobType: number
  jobName: string
}

export interface EthnicityRow {
  id: string
  name: string
}

/** A staff member's face picture: the name of the kept file. */
export interface FaceImageRow {
  id: string
  staffId: Id
}

export const staffJobs = (store: Store) => store.collection<JobRow>('staffJobs')
export const ethnicities = (store: Store) => store.collection<EthnicityRow>('ethnicities')
export const faceImages = (store: Store) => store.collection<FaceImageRow>('faceImages')
export const staffRows = (store: Store) => store.collection<StaffRow>('staff')

/** The staff records; seeded expiry dates given as days from today are fixed on first sight. */
export function staffRecords(store: Store, now: () => number) {
  const rows = () => staffRows(store)
  function settle(row: StaffRow): StaffRow {
    if (typeof row.healthCertExpireInDays === 'number') {
      const days = row.healthCertExpireInDays
      rows().update(row.id, (r) => {
        r.healthCertExpire = ymd(now() + days * DAY_MS)
        delete r.healthCertExpireInDays
      })
    }
    return row
  }
  return {
    rows,
    /** The caller's merchant's staff. */
    own: (ctx: MerchantScope): StaffRow[] => ownRows(rows(), ctx).map(settle),
    /** One of the caller's merchant's staff. */
    findOwn: (ctx: MerchantScope, id: unknown): StaffRow | undefined => {
      const row = findOwn(rows(), ctx, id)
      return row && settle(row)
    },
    /** A record as the pages read it: ids renamed, organisation and job names, certificate state. */
    view(row: StaffRow) {
      const { id, merchantId: _m, healthCertExpireInDays: _d, ...rest } = row
      const job =
        row.staffJobId === undefined || row.staffJobId === null || row.staffJobId === ''
          ? undefined
          : staffJobs(store).find((j) => sameId(j.id, row.staffJobId))
      const orgs = staffOrgs(store).list()
      return {
        ...rest,
        staffId: id,
        orgFullName: orgFullName(
          orgs,
          orgs.find((o) => sameId(o.id, row.orgId)),
        ),
        jobName: job?.jobName ?? '',
        healthCertState: healthCertState(row.healthCertExpire, ymd(now())),
      }
    },
  }
}

export type StaffRecords = ReturnType<typeof staffRecords>

type RemovedListener = (staffId: Id) => void
const removedListeners = new WeakMap<Store, RemovedListener[]>()

/** Called after a staff record is removed (for the records of other areas that hang on it). */
export function onStaffRemoved(store: Store, listener: RemovedListener): void {
  removedListeners.set(store, [...(removedListeners.get(store) ?? []), listener])
}

export function staffRemoved(store: Store, staffId: Id): void {
  for (const l of removedListeners.get(store) ?? []) l(staffId)
}
