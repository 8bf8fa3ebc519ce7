// The framework layer: one implementation of each facility the pages use.
export * from './router'
export * from './page'
export * from './events'
export * from './storage'
export * from './feedback'
export * from './system'
export * from './app'
export { buildUrl, parseQuery, decodeQueryValue, readQueryJson, type RawQuery } from './url'
