// Named requests (presets run by sendXHR), field descriptor strings, option-list helpers,
// and the camera and solution-audit wrappers of the patrol pages.
export * from './presets'
export * from './send'
export { default } from './send'
export * from './descriptors'
export * from './options'
export * from './patrol'
