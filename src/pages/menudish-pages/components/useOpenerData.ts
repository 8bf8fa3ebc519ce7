// A page fed by the page that opened it: the data comes on the opener's channel at load; opened by its
// address (no data), the page goes to `orElse` instead.
import { getOpenerEventChannel, onLoad, type EventChannel, type RawQuery } from '@/platform'
import { backUrl } from '@/utils/index'

export function useOpenerData<T>(
  event: string,
  take: (data: T) => void,
  orElse: string | ((options: RawQuery) => string),
): EventChannel | undefined {
  // read in setup: the page's channel is known only there
  const channel = getOpenerEventChannel()
  onLoad((options) => {
    let got = false
    channel?.on(event, (data: T) => {
      got = true
      take(data)
    })
    if (!got) backUrl(typeof orElse === 'string' ? orElse : orElse(options))
  })
  return channel
}
