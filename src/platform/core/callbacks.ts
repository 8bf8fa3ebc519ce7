// The success / fail / complete callbacks of the framework calls, run in one place.

export interface Callbacks<T = unknown, E = { errMsg: string }> {
  success?: (res: T) => void
  fail?: (err: E) => void
  complete?: () => void
}

/** Runs `success` then `complete` with the call's result; returns the result. */
export function succeed<T>(cb: Callbacks<T, never>, res: T): T {
  cb.success?.(res)
  cb.complete?.()
  return res
}

/** Runs `fail` then `complete` with the call's error; returns the error. */
export function failWith<E>(cb: Callbacks<never, E>, err: E): E {
  cb.fail?.(err)
  cb.complete?.()
  return err
}

/** The callbacks of a call that returns a promise: run as it settles; the promise is handed on. */
export function settle<T, E = { errMsg: string }>(run: Promise<T>, cb: Callbacks<T, E>): Promise<T> {
  return run.then(
    (res) => succeed(cb, res),
    (err: E) => {
      throw failWith(cb, err)
    },
  )
}
