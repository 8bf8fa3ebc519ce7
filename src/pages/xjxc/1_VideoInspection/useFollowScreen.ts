// The two screens opened from the live video: the camera handed over on "data", the same picture
// in a pane of their own (no panel, no pad), and "close" told to the opener however they close.
import { ref } from 'vue'
import { getOpenerEventChannel, onLoad, onUnload, showToast } from '@/platform'
import type { EventChannel } from '@/platform'
import type { PlayerCommand, PlayerGlobals } from '@/platform/webviewMessage'
import { backUrl } from '@/utils/index'
import type { CameraDevice } from '@/api/patrol'
import { NO_STREAM_MSG, VideoRestarter } from './live'

export const VIDEO_ROUTE = 'pages/xjxc/1_VideoInspection/index'

export function useFollowScreen(onOpened: () => void = () => undefined) {
  const camera = ref<CameraDevice | null>(null)
  const player = ref<PlayerGlobals | null>(null)
  const opened = ref(false)
  let channel: EventChannel | undefined

  const restarter = new VideoRestarter({
    camera: () => camera.value ?? undefined,
    handle: () => player.value,
    waitForAddress: false,
    onGiveUp: () => showToast({ title: NO_STREAM_MSG, icon: 'none' }),
  })

  const opener = getOpenerEventChannel()
  onLoad(() => {
    // only the video screen opens these, with a channel it listens "close" on
    if (!opener || !opener.has('close')) {
      backUrl(VIDEO_ROUTE)
      return
    }
    channel = opener
    opened.value = true
    channel.on('data', (c: CameraDevice | undefined) => {
      camera.value = c && typeof c === 'object' ? { ...c } : {}
      restarter.restart()
    })
    onOpened()
  })

  onUnload(() => {
    restarter.close()
    channel?.emit('close')
  })

  function onPlayer(m: PlayerCommand, handle: PlayerGlobals): void {
    if (m !== 'load') return
    player.value = handle
    restarter.restart()
  }

  return { camera, opened, onPlayer }
}
