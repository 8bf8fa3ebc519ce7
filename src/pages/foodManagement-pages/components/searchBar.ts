// The search bar of a list whose sheet holds the list's filter, as the disinfection tabs draw it.
import { useTemplateRef } from 'vue'
import { widenDays } from './filters'
import { useRecordForm } from './recordForm'

/**
 * The filter of a search bar drawn with `ref="search"`. `send` hands a copy on; 重置 (`reset`)
 * empties it, 确定 (`sure`) widens its day range, when it has one, to whole days; both close the
 * sheet and send.
 */
export function useSearchBar<F extends object>(
  empty: () => F,
  emit: (filter: F) => void,
  range?: readonly [keyof F & string, keyof F & string],
) {
  const { form, rec } = useRecordForm(empty())
  const search = useTemplateRef<{ close(): void }>('search')
  const send = () => emit({ ...form.value })

  function reset(): void {
    form.value = empty()
    search.value?.close()
    send()
  }
  function sure(): void {
    if (range) {
      const f = form.value as Record<string, unknown>
      const { start, end } = widenDays(f[range[0]] as string, f[range[1]] as string)
      form.value = { ...form.value, [range[0]]: start, [range[1]]: end }
    }
    search.value?.close()
    send()
  }
  return { form, rec, send, reset, sure }
}
