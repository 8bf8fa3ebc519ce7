// The options of a confirmation and the value a dismissed one is rejected with.
import type { StyleValue } from 'vue'

export interface MessagePiece {
  text?: string
  style?: StyleValue
}

/** A piece as drawn: copied, with a key made of its text and position. */
export interface KeyedPiece extends MessagePiece {
  key: string
}

/** What a confirmation resolves with: the typed text, the number, or nothing. */
export type ConfirmValue = string | number | undefined

export interface ConfirmOptions {
  title?: string
  message?: string | MessagePiece[]
  messageStyle?: StyleValue
  showCancel?: boolean
  showConfirm?: boolean
  confirmText?: string
  cancelText?: string
  /** Returning exactly false keeps the box open. */
  beforeClose?: (value: ConfirmValue) => unknown
  /** Runs on a confirm tap before the box closes; a rejection or false keeps it open. */
  remote?: (value: ConfirmValue) => Promise<unknown> | unknown
  showInput?: boolean
  inputType?: 'text' | 'number'
  placeholder?: string
  inputValue?: string | number
  numberInputIs100?: boolean
  numberInputIsRound?: boolean
}

export const DISMISS_MSG = '此为关闭弹窗，意思是为了阻断进程，不是错误，勿cue！'

export interface ConfirmDismissal {
  msg: typeof DISMISS_MSG
  value: ConfirmValue
  type: 'cancel' | 'close'
}

export const NO_DIALOG_MSG = '找不到弹窗组件，请检查是否在tq-page-slot组件下！'

/** What the dialog offers to the frame and to pages that place one. */
export interface ConfirmApi {
  confirm<T = ConfirmValue>(options?: ConfirmOptions): Promise<T>
  close(): void
  resolve(value?: unknown): void
  reject(reason?: unknown): void
}

export type ConfirmFn = <T = ConfirmValue>(options?: ConfirmOptions) => Promise<T>

export function isDismissal(err: unknown): err is ConfirmDismissal {
  return !!err && typeof err === 'object' && (err as ConfirmDismissal).msg === DISMISS_MSG
}

/** Copies the pieces of a message, each keyed by its text and its position. */
export function keyPieces(list: readonly MessagePiece[]): KeyedPiece[] {
  return list.map((p, i) => ({ ...p, key: (p?.text ?? '') + String(i) }))
}
