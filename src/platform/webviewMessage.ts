// The messages between a local page shown in a web view and the screen that hosts it.

/** What the player page reports to its host. */
export type PlayerCommand = 'load' | 'to_L' | 'to_R' | 'HuanJing' | 'up' | 'down' | 'left' | 'right' | 'stop'

export interface PlayerMessage {
  m: PlayerCommand
}

/** The pad's commands, as they travel on to the camera. */
export const DIRECTIONS = ['up', 'down', 'left', 'right', 'stop'] as const
export type Direction = (typeof DIRECTIONS)[number]

const COMMANDS: ReadonlySet<string> = new Set<PlayerCommand>([
  'load',
  'to_L',
  'to_R',
  'HuanJing',
  ...DIRECTIONS,
])

export function isDirection(m: string): m is Direction {
  return (DIRECTIONS as readonly string[]).includes(m)
}

/**
 * The message of a message event: inside the app the posted objects come as a list (the first one
 * counts), in a browser as the bare object. Anything without a known `m` is no message.
 */
export function readPlayerMessage(data: unknown): PlayerMessage | null {
  const first = Array.isArray(data) ? data[0] : data
  if (typeof first !== 'object' || first === null) return null
  const m = (first as { m?: unknown }).m
  return typeof m === 'string' && COMMANDS.has(m) ? { m: m as PlayerCommand } : null
}

/** The globals the player page installs on its window. */
export interface PlayerGlobals {
  createVideo(address: string): void
  clearVideo(): void
  showXunjian(): void
  showControl(): void
  toRouter(m: PlayerCommand): void
}

export type PlayerCall = 'createVideo' | 'clearVideo' | 'showXunjian' | 'showControl'

/**
 * The script a host inside the app evaluates in the web view: one call, its argument written as a
 * text literal with quotes, backslashes and line breaks escaped, so no address can add code.
 */
export function playerScript(call: PlayerCall, arg?: string): string {
  if (arg === undefined) return `${call}()`
  const literal = JSON.stringify(String(arg))
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\u003c')
  return `${call}(${literal})`
}
