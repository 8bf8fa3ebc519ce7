// The system clipboard.
import { failWith, succeed } from './core/callbacks'

/**
 * Copies text through the browser's clipboard API and falls back to a hidden textarea with the
 * `copy` command when that API is absent or refuses. Success is reported only after one of the two
 * has worked; otherwise the promise rejects.
 */
export interface ClipboardOptions {
  data: string
  success?: () => void
  fail?: (err: { errMsg: string }) => void
}

function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  // Keeps a phone's on-screen keyboard from opening when the text is selected.
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  let done: boolean
  try {
    done = document.execCommand('copy')
  } catch {
    // A throwing command counts as a failed copy, so the textarea is still removed.
    done = false
  }
  area.remove()
  return done
}

/** Puts a text on the clipboard; resolves once it is there. */
export async function setClipboardData(opts: ClipboardOptions): Promise<void> {
  let done = false
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(opts.data)
      done = true
    }
  } catch {
    done = false
  }
  if (!done) done = copyByCommand(opts.data)
  if (done) {
    succeed(opts, undefined)
    return
  }
  throw failWith(opts, { errMsg: 'setClipboardData:fail' })
}
