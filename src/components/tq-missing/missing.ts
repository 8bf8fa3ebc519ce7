// A page opened without what it shows (no opener, a blank or unknown id, a draft that is gone): it
// says what is missing instead of drawing an empty or another record, and offers the way back. The
// page marks itself missing here; its frame (tq-page-slot) draws the message in place of the body.
import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'
import { getOpenerEventChannel, onBackPress, onLoad, type RawQuery } from '@/platform'
import { isBlank } from '@/utils/blank'
import { backUrl } from '@/utils/navigation'

export interface Missing {
  /** what is missing, in the page's words; "" while the page has what it shows */
  text: Ref<string>
  /** the route the way back leads to; "" for the frame's own back (its list, else the workbench) */
  back: Ref<string>
}

const KEY: InjectionKey<Missing> = Symbol('missing')

export interface MissingControl extends Missing {
  /** Marks the page missing: `text` is said, and the way back leads to `back` when given. */
  miss(text: string, back?: string): void
}

/**
 * The page's missing state, for its frame to draw; called in the page's setup. With `back`, every
 * way back of a missing page (the arrow and the back key) leads there.
 */
export function useMissing(back = ''): MissingControl {
  const state: Missing = { text: ref(''), back: ref(back) }
  provide(KEY, state)
  onBackPress((e) => {
    if (!state.text.value || !state.back.value || e.from === 'navigateBack') return false
    leaveMissing(state)
    return true
  })
  return {
    ...state,
    miss(text: string, to?: string) {
      if (to !== undefined) state.back.value = to
      state.text.value = text
    },
  }
}

/** The missing state of the page a frame stands in, if the page keeps one. */
export function injectMissing(): Missing | undefined {
  return inject(KEY, undefined)
}

/** The way back of a missing page. */
export function leaveMissing(state: Missing): void {
  backUrl(state.back.value || undefined)
}

/** What a refusal of the server says, or "" for a failure of the transport (already reported). */
export function refusalText(reason: unknown): string {
  return typeof reason === 'string' ? reason : ''
}

export interface RecordLoad<T> {
  /** the id the page was opened with */
  id: unknown
  /** what the page says when the record is missing (the server's "…不存在") */
  text: string
  /** asks for the record */
  fetch: () => Promise<T | null | undefined>
  /** whether the answer is the record asked for; by default any record with a member */
  found?: (record: T) => boolean
}

const anyRecord = (r: unknown) => !!r && typeof r === 'object' && Object.keys(r).length > 0

/**
 * Loads the record of a detail page. A blank id asks nothing; a refusal (its message), an empty
 * answer or an answer that is not the record asked for marks the page missing. Resolves with the
 * record, or null (missing, or the request failed on its way: the page stays as it is).
 */
export async function loadRecord<T>(m: MissingControl, load: RecordLoad<T>): Promise<T | null> {
  if (isBlank(load.id)) {
    m.miss(load.text)
    return null
  }
  let record: T | null | undefined
  try {
    record = await load.fetch()
  } catch (reason) {
    const said = refusalText(reason)
    if (said) m.miss(said)
    return null
  }
  if (record === null || record === undefined || !(load.found ?? anyRecord)(record)) {
    m.miss(load.text)
    return null
  }
  return record
}

/**
 * A page fed by the page that opened it: `take` gets what the opener emits as `event` at load.
 * Opened by its address (no opener, or one that emits nothing), the page is missing with `text`.
 */
export function useOpenerRecord<T>(
  m: MissingControl,
  event: string,
  take: (data: T, options: RawQuery) => void,
  text: string,
): void {
  // read in setup: the page's channel is known only there
  const channel = getOpenerEventChannel()
  onLoad((options) => {
    let got = false
    channel?.on(event, (data: T) => {
      if (!data || typeof data !== 'object') return
      got = true
      m.text.value = ''
      take(data, options)
    })
    if (!got) m.miss(text)
  })
}
