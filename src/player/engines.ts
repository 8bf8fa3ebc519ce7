// The live-stream players, each loaded only when a stream of its kind is to be played: hls.js for
// m3u8 playlists, mpegts.js for FLV and MPEG-TS.
import type { LivePlayer } from './screen'

export type StreamKind = 'hls' | 'flv' | 'mpegts'

/** The kind of stream an address names, by the extension of its path. */
export function streamKind(address: string): StreamKind {
  const path = address.split(/[?#]/)[0].toLowerCase()
  if (path.endsWith('.m3u8')) return 'hls'
  if (path.endsWith('.ts')) return 'mpegts'
  return 'flv'
}

/** The picture fills the container, no controls, no sound. */
function videoIn(container: HTMLElement): HTMLVideoElement {
  container.replaceChildren()
  const video = document.createElement('video')
  video.muted = true
  video.autoplay = true
  video.playsInline = true
  video.controls = false
  video.disablePictureInPicture = true
  video.className = 'player__video'
  container.append(video)
  return video
}

function free(video: HTMLVideoElement): void {
  video.pause()
  video.removeAttribute('src')
  video.load()
  video.remove()
}

const BUFFER_S = 0.2

async function hlsPlayer(container: HTMLElement, address: string): Promise<LivePlayer> {
  const { default: Hls } = await import('hls.js')
  const video = videoIn(container)
  if (!Hls.isSupported()) {
    video.src = address
    void video.play().catch(() => undefined)
    return { destroy: () => free(video) }
  }
  const hls = new Hls({
    debug: false,
    enableWorker: false,
    lowLatencyMode: true,
    maxBufferLength: 2,
    liveSyncDuration: BUFFER_S,
    backBufferLength: 0,
  })
  hls.on(Hls.Events.ERROR, () => undefined)
  hls.loadSource(address)
  hls.attachMedia(video)
  void video.play().catch(() => undefined)
  return {
    destroy: () => {
      hls.destroy()
      free(video)
    },
  }
}

async function mpegtsPlayer(container: HTMLElement, address: string, kind: StreamKind): Promise<LivePlayer> {
  const { default: mpegts } = await import('mpegts.js')
  mpegts.LoggingControl.enableAll = false
  const video = videoIn(container)
  const player = mpegts.createPlayer(
    { type: kind === 'flv' ? 'flv' : 'mpegts', isLive: true, url: address, hasAudio: false },
    {
      enableWorker: false,
      enableStashBuffer: false,
      stashInitialSize: 128,
      // no seeking ahead: a camera's live stream comes no faster than it plays
      liveBufferLatencyChasing: false,
      liveBufferLatencyMinRemain: BUFFER_S,
    },
  )
  player.on(mpegts.Events.ERROR, () => undefined)
  player.attachMediaElement(video)
  player.load()
  void Promise.resolve(player.play()).catch(() => undefined)
  return {
    destroy: () => {
      player.pause()
      player.unload()
      player.detachMediaElement()
      player.destroy()
      free(video)
    },
  }
}

export function makePlayer(container: HTMLElement, address: string): Promise<LivePlayer> {
  const kind = streamKind(address)
  return kind === 'hls' ? hlsPlayer(container, address) : mpegtsPlayer(container, address, kind)
}
