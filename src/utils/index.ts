// Page utilities: navigation, parameters, lookups, numbers and dates, permissions, code tables.
export * from './navigation'
export * from './lookups'
export * from './numbers'
export * from './permissions'
export * from './codes'
export * from './blank'
