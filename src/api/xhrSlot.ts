// The option keys of sendXHR; any other key names the result slot.
const OPTION_KEYS = new Set(['willReSend', 'reSend', 'callback'])

/** The result-slot key of sendXHR options, if one is named. */
export function resultSlotOf(options: object): string | undefined {
  return Object.keys(options).find((k) => !OPTION_KEYS.has(k))
}
