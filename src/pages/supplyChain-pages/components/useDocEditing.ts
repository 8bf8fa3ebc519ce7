// What the warehouse documents' detail pages and line editors do alike: take a line out, commit a
// draft from its detail page, save or commit from the line editor and follow the result dialog.
// Each sends one request at a time; a failed request loses nothing typed.
import { ref } from 'vue'
import { useConfirm } from '@/components/tq-confirm/plugin'
import { onBackPress, reLaunch, showToast } from '@/platform'
import { backUrl, navigateToPage } from '@/utils'
import { usePageTimer } from '../mixins'

const toast = (title: string) => showToast({ title, icon: 'none' })

/** 删除 on an editor's line: a document keeps one line at least, and the user confirms. */
export function useLineRemoval() {
  const confirm = useConfirm()
  return async function removeLine(count: number, remove: () => void): Promise<void> {
    if (count < 2) return toast('至少保留一个货品')
    try {
      await confirm({ title: '提示', message: '是否确认删除?' })
    } catch {
      return
    }
    remove()
  }
}

/** 提交 on a draft's detail page: confirmed, sent, "提交成功", and `leave` 800 ms later. */
export function useDetailCommit() {
  const confirm = useConfirm()
  const timer = usePageTimer()
  const busy = ref(false)

  async function commit(send: () => Promise<unknown>, leave: () => void, problem?: string | null) {
    if (busy.value) return
    if (problem) return toast(problem)
    try {
      await confirm({ title: '提示', message: '是否确认提交?' })
    } catch {
      return
    }
    busy.value = true
    try {
      await send()
      toast('提交成功')
      timer.later(leave, 800)
    } catch {
      busy.value = false
    }
  }

  return { busy, commit }
}

export interface DocEditorOptions {
  routes: { list: string; detail: string }
  /** the member of the answer and of the detail page's params that names the document */
  idKey: string
  /** the phone's back key, while the result dialog shows, relaunches the list (default true) */
  backKey?: boolean
}

/** 暂存 (1) and 提交 (2) in a line editor, then the result dialog: 返回列表 or 查看详情. */
export function useDocEditor(opts: DocEditorOptions) {
  const confirm = useConfirm()
  const busy = ref(false)
  const result = ref<{ show: boolean; text: string; id?: unknown }>({ show: false, text: '' })

  if (opts.backKey ?? true)
    onBackPress((e) => {
      if (!result.value.show || e.from === 'navigateBack') return false
      void reLaunch({ url: opts.routes.list })
      return true
    })

  async function save(
    status: 1 | 2,
    problem: string | null,
    send: () => Promise<Record<string, unknown> | null>,
  ): Promise<void> {
    if (busy.value) return
    if (problem) return toast(problem)
    try {
      await confirm({ title: '提示', message: status === 1 ? '是否确认暂存?' : '是否确认提交?' })
    } catch {
      return
    }
    busy.value = true
    try {
      const answer = await send()
      result.value = { show: true, text: status === 1 ? '暂存成功' : '提交成功', id: answer?.[opts.idKey] }
    } catch {
      // the request service has said why; everything typed stays
    } finally {
      busy.value = false
    }
  }

  function onResult(choice: 1 | 2): void {
    const { id } = result.value
    result.value = { show: false, text: '' }
    if (choice === 2 && id) navigateToPage(opts.routes.detail, { [opts.idKey]: id })
    else backUrl(opts.routes.list)
  }

  return { busy, result, save, onResult }
}
