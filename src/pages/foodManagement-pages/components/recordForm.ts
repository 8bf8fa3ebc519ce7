// A record form's state: its fields, the messages of the fields that failed, the look of its rows
// and the guarded send; and the same for each entry of a list of entries (the task pages).
import { computed, ref, type Ref } from 'vue'
import { useBusy } from './pageKit'
import { checkRules, filled, hasErrors, type Errors, type Rule } from './rules'

/** The Field settings of a form's rows (label width, alignment). */
export type RowLook = Readonly<Record<string, unknown>>

/** What the rows of a form read and write. */
export interface RecordForm<F> {
  readonly form: Readonly<Ref<F>>
  readonly errors: Readonly<Ref<Errors>>
  readonly look: RowLook
  /**
   * Writes `values`. A field the write gives another, non-empty value loses its message, and so does
   * `changed`, the field the user changed; a field emptied as a consequence keeps it.
   */
  patch(values: Partial<F>, changed?: keyof F): void
  /** The user's change of one field. */
  set<K extends keyof F>(k: K, v: F[K]): void
}

export type Check<F> = readonly Rule<F>[] | ((f: F) => Errors)
const found = <F>(f: F, check: Check<F>) => (typeof check === 'function' ? check(f) : checkRules(f, check))

/** The messages left once `values` are written over `before` (see `patch`). */
export function messagesAfter(errors: Errors, before: object, values: object, changed?: PropertyKey): Errors {
  const was = before as Record<string, unknown>
  let next = errors
  for (const [k, v] of Object.entries(values)) {
    const gone = k === changed || (filled(v) && String(v) !== String(was[k] ?? ''))
    if (gone && next[k]) next = { ...next, [k]: undefined }
  }
  const c = changed as string | undefined
  if (c !== undefined && next[c]) next = { ...next, [c]: undefined }
  return next
}

function one<F, K extends keyof F>(k: K, v: F[K]): Partial<F> {
  const p: Partial<F> = {}
  p[k] = v
  return p
}

export function useRecordForm<F extends object>(initial: F, look: RowLook = {}) {
  const form = ref(initial) as Ref<F>
  const errors = ref<Errors>({})
  const { busy, run } = useBusy()

  function patch(values: Partial<F>, changed?: keyof F): void {
    errors.value = messagesAfter(errors.value, form.value, values, changed)
    form.value = { ...form.value, ...values }
  }
  const set = <K extends keyof F>(k: K, v: F[K]) => patch(one(k, v), k)

  /**
   * "确定": the form is held to its rules (or its check); each failing field shows its message and
   * nothing is sent. Otherwise `job` runs, once at a time.
   */
  function send(check: Check<F>, job: (f: F) => Promise<unknown>): void {
    errors.value = found(form.value, check)
    if (hasErrors(errors.value)) return
    void run(() => job(form.value))
  }

  const rec: RecordForm<F> = { form, errors, look, patch, set }
  return { form, errors, patch, set, rec, busy, run, send }
}

/** Entries of a list, each with a `key` of its own while it is shown. */
export interface Keyed {
  key: number
}

/** A list of entries, each a small form of its own with its own messages. */
export function useEntryForms<E extends Keyed>(look: RowLook = {}) {
  const entries = ref([]) as Ref<E[]>
  const errors = ref<Record<number, Errors>>({})
  const forms = new Map<number, RecordForm<E>>()

  const find = (key: number) => entries.value.find((x) => x.key === key)

  /** Writes `values` into the entry; its messages go as `patch` says. */
  function write(key: number, values: Partial<E>, changed?: keyof E): void {
    const before = find(key)
    if (!before) return
    const e = errors.value[key]
    if (e) errors.value = { ...errors.value, [key]: messagesAfter(e, before, values, changed) }
    entries.value = entries.value.map((x) => (x.key === key ? { ...x, ...values } : x))
  }

  /** The form of one entry, for its rows. */
  function formOf(entry: E): RecordForm<E> {
    const known = forms.get(entry.key)
    if (known) return known
    const key = entry.key
    const rec: RecordForm<E> = {
      form: computed(() => find(key) ?? entry),
      errors: computed(() => errors.value[key] ?? {}),
      look,
      patch: (values, changed) => write(key, values, changed),
      set: (k, v) => write(key, one(k, v), k),
    }
    forms.set(key, rec)
    return rec
  }

  /** Holds one entry to its rules; true when it passes. */
  function passes(entry: E, check: Check<E>): boolean {
    const e = found(entry, check)
    errors.value = { ...errors.value, [entry.key]: e }
    return !hasErrors(e)
  }

  /** Holds every entry to its rules; true when all pass. */
  function allPass(check: Check<E>): boolean {
    const all: Record<number, Errors> = {}
    for (const e of entries.value) all[e.key] = found(e, check)
    errors.value = all
    return !Object.values(all).some(hasErrors)
  }

  return { entries, errors, formOf, write, passes, allPass }
}

const NO_MESSAGES = computed<Errors>(() => ({}))

/** Rows over a state that shows no messages (a row inside a larger form): read by `get`, written by `write`. */
export function plainForm<F>(
  get: () => F,
  write: (values: Partial<F>) => void,
  look: RowLook = {},
): RecordForm<F> {
  return {
    form: computed(get),
    errors: NO_MESSAGES,
    look,
    patch: (values) => write(values),
    set: (k, v) => write(one(k, v)),
  }
}
