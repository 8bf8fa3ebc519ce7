// The scheduling flows: checks, the questions, the chooser, and the pushes one after another.
import { hideLoading, navigateTo, showLoading, showToast } from '@/platform'
import { backUrl } from '@/utils/index'
import type { ConfirmFn } from '@/components/tq-confirm/types'
import { isDismissal } from '@/components/tq-confirm/types'
import { changeMenu, changeMenuTag, type ArrangeDishRow, type CounterDevice } from '@/api/dishSchedule'
import {
  CHOOSER,
  LIST,
  NO_RECIPE,
  SEARCH,
  batchHostRequest,
  batchTagRequest,
  checkFlow,
  hostPushes,
  hostRequest,
  isDouble,
  notReached,
  tagRequest,
  type DishChoiceRequest,
} from './schedule'

/**
 * Picks out device and scale names inside the dialogs' message parts.
 */
const ACCENT = { color: 'var(--tq-brand)', fontWeight: 600 }
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** What the chooser answers with besides the picks: its own dialog. */
interface ChooserPage {
  confirm: ConfirmFn
}

/**
 * Which scale of a device a push is for: 1 is the left one, 2 the right one and 0 both together.
 * Since 0 is a real answer, a dismissed question has to be told apart with a null check, not by
 * truthiness.
 */
type Side = 0 | 1 | 2

export interface ScheduleOptions {
  /** the dialog of the page the flow starts on */
  confirm: ConfirmFn
  /**
   * Decides where a finished single-device flow goes back to, `SEARCH` or `LIST`; the batch flows
   * ignore it and go back to `LIST`.
   */
  isSearch: boolean
  /** after a push: the list reloads */
  onDone(): void
  /** batch hosts: the page's two side questions; null when dismissed */
  askBothSides?(): Promise<Side | null>
  /**
   * Asked when just some of the chosen hosts are double, so "both" (0) is not among its answers.
   * Leaving either callback out has the same effect as dismissing its question: the batch ends
   * quietly.
   */
  askMixedSides?(): Promise<1 | 2 | null>
}

/** Resolves true on confirm, false on cancel, null when dismissed beside the dialog. */
async function ask(confirm: ConfirmFn, options: Parameters<ConfirmFn>[0]): Promise<boolean | null> {
  try {
    await confirm(options)
    return true
  } catch (e) {
    // Errors that are not a dismissal go on to the caller, so a real failure is not mistaken for a
    // "no".
    if (!isDismissal(e)) throw e
    return e.type === 'cancel' ? false : null
  }
}

export function useSchedule(o: ScheduleOptions) {
  /** a push run under way: a second "确定" is ignored */
  let running = false

  async function passesChecks(list: CounterDevice[]): Promise<boolean> {
    // `checkFlow` passes the list or gives one reason, and every reason ends in false. The dialogs
    // here only inform: they are awaited, but their answer is not used.
    const check = checkFlow(list)
    if (check.ok) return true
    if (check.reason === 'none') showToast({ title: '请选择设备', icon: 'none' })
    else if (check.reason === 'noRecipe') await ask(o.confirm, { message: NO_RECIPE })
    else
      await ask(o.confirm, {
        message: [
          { text: '检测到设备' },
          { text: check.device.deviceName, style: ACCENT },
          { text: '与设备' },
          { text: check.first.deviceName, style: ACCENT },
          {
            text: '绑定的菜谱不一致，这会导致设备排菜不成功。请单独对此设备进行排菜，或在筛选条件中选择档口查询可避免这个问题！',
          },
        ],
      })
    return false
  }

  function openChooser(
    req: DishChoiceRequest,
    onSubmit: (picks: ArrangeDishRow[], page: ChooserPage) => Promise<void>,
  ) {
    const channel = navigateTo({ url: CHOOSER })
    // The listener is in place before the request is emitted. `running` is taken when the picks
    // arrive and released in `finally`, so after a dismissed question, a wrong count or a failed
    // push the user can submit again from the chooser.
    channel.on('submit', (picks: ArrangeDishRow[], page: ChooserPage) => {
      if (running) return
      running = true
      void onSubmit(picks, page).finally(() => {
        running = false
      })
    })
    channel.emit('data', req)
  }

  /** With two dishes: asks the order; null when dismissed. */
  async function ordered(picks: ArrangeDishRow[], page: ChooserPage): Promise<ArrangeDishRow[] | null> {
    // The order matters only for two dishes, where the first goes with the left scale and the
    // second with the right; any other count passes through without a question.
    if (picks.length !== 2) return picks
    const line = (side: string, name?: string) => [
      { text: '', style: { display: 'block' } },
      { text: `${side}:`, style: { display: 'inline-block', width: '45%', textAlign: 'right' as const } },
      {
        text: name ?? '',
        style: { ...ACCENT, display: 'inline-block', width: '55%', textAlign: 'left' as const },
      },
    ]
    // Asked through the chooser's own dialog, because that page is on top by now.
    const keep = await ask(page.confirm, {
      message: [
        { text: '当前排菜顺序为:' },
        ...line('左秤', picks[0].dishesName),
        ...line('右秤', picks[1].dishesName),
        { text: '', style: { display: 'block' } },
        { text: '请选择排菜顺序' },
      ],
      confirmText: '就这么排',
      cancelText: '反着排',
    })
    if (keep === null) return null
    // For picks [A, B], "就这么排" gives [A, B] and "反着排" gives [B, A] as a new array, leaving the
    // chooser's own list as it was.
    return keep ? picks : [picks[1], picks[0]]
  }

  // The list reloads before the pause, so it is already refreshing when the user gets back.
  // Callers await this inside the submit handler, so `running` stays set through the pause and
  // another tap cannot start a second push.
  async function finish(backAfter: number, toSearch: boolean): Promise<void> {
    showToast({ title: '发布成功！', icon: 'success' })
    o.onDone()
    await wait(backAfter)
    backUrl(toSearch ? SEARCH : LIST)
  }

  /** Pushes the picks to hosts one dish after another; on a failure says what was not updated. */
  async function pushHosts(picks: ArrangeDishRow[], list: CounterDevice[], side: Side, page: ChooserPage) {
    const pushes = hostPushes(picks, list, side)
    // One push at a time, so a failure has a clear position. If the second of three fails (i = 1),
    // the first stays applied, the third is not sent, and `notReached` gets that index to work out
    // the device names.
    for (const [i, push] of pushes.entries()) {
      showLoading({ title: `正在下发菜品(${i + 1}/${pushes.length})`, mask: true })
      try {
        await changeMenu(push)
      } catch {
        hideLoading()
        await ask(page.confirm, {
          title: '下发未完成',
          message: `以下设备未更新：${notReached(pushes, i, list).join('、')}`,
          showCancel: false,
        })
        // False keeps the caller from reaching `finish`: the chooser stays open, and a new submit
        // starts again from the first push.
        return false
      }
      hideLoading()
    }
    return true
  }

  /** The chooser of a host flow: exactly the request's count of dishes, in the order asked, pushed. */
  function chooseForHosts(
    req: DishChoiceRequest,
    list: CounterDevice[],
    side: Side,
    toSearch: boolean,
  ): void {
    openChooser(req, async (picks, page) => {
      // The count is checked before the order question, so nobody is asked to order a choice that
      // will be refused.
      if (picks.length !== req.sum) {
        showToast({ title: `请您选择${req.sum}个菜品！`, icon: 'none' })
        return
      }
      const order = await ordered(picks, page)
      if (!order) return
      if (await pushHosts(order, list, side, page)) await finish(500, toSearch)
    })
  }

  async function host(d: CounterDevice, tapped: Side): Promise<void> {
    if (!(await passesChecks([d]))) return
    let side: Side = tapped
    // Only a double device tapped on one side needs the question. With `tapped` = 1, confirm keeps
    // side 1, cancel widens it to 0 (both scales), and a dismissal ends the flow with nothing
    // sent.
    if (isDouble(d) && tapped !== 0) {
      const only = await ask(o.confirm, {
        message: [
          { text: '是否只排' },
          { text: tapped === 1 ? '左秤' : '右秤', style: ACCENT },
          { text: '？' },
        ],
        confirmText: tapped === 1 ? '只排左秤' : '只排右秤',
        cancelText: '双秤一起排',
      })
      if (only === null) return
      if (!only) side = 0
    }
    // The final side goes into both the request and the pushes, so the number of dishes asked for
    // fits the scales they are sent to.
    chooseForHosts(hostRequest(d, side), [d], side, o.isSearch)
  }

  async function tag(d: CounterDevice): Promise<void> {
    if (!(await passesChecks([d]))) return
    // Unlike the host flow, any number of dishes from one up is accepted, and all of them go out
    // in a single call without an order question.
    openChooser(tagRequest(d), async (picks) => {
      if (!picks.length) {
        showToast({ title: '请至少选择一个菜品！', icon: 'none' })
        return
      }
      try {
        await changeMenuTag({
          deviceSn: d.deviceSn,
          changeMenuInfoList: picks.map((p) => ({ dishesId: p.dishesId, detailId: p.detailId })),
        })
      } catch {
        return
      }
      await finish(1000, o.isSearch)
    })
  }

  async function batchHosts(list: CounterDevice[]): Promise<void> {
    if (!(await passesChecks(list))) return
    const doubles = list.filter(isDouble).length
    // Side 1 stands when no device is double, and then nothing is asked. All double leads to
    // `askBothSides`, a mixture to `askMixedSides`.
    let side: Side | null = 1
    if (doubles === list.length) side = (await o.askBothSides?.()) ?? null
    else if (doubles > 0) side = (await o.askMixedSides?.()) ?? null
    if (side === null) return
    chooseForHosts(batchHostRequest(list, side), list, side, false)
  }

  async function batchTags(list: CounterDevice[]): Promise<void> {
    if (!(await passesChecks(list))) return
    openChooser(batchTagRequest(list), async (picks, page) => {
      if (!picks.length) {
        showToast({ title: '请至少选择一个菜品！', icon: 'none' })
        return
      }
      // Built once, because every device in the batch gets the same dishes.
      const menu = picks.map((p) => ({ dishesId: p.dishesId, detailId: p.detailId }))
      for (const [i, d] of list.entries()) {
        showLoading({ title: `正在下发设备(${i + 1}/${list.length})`, mask: true })
        try {
          await changeMenuTag({ deviceSn: d.deviceSn, changeMenuInfoList: menu })
        } catch {
          hideLoading()
          // The list is cut from the failing device on: with four devices and a failure at i = 2,
          // the third and fourth are named, while the first two keep their new dishes.
          await ask(page.confirm, {
            title: '下发未完成',
            message: `以下设备未更新：${list
              .slice(i)
              .map((x) => x.deviceName)
              .join('、')}`,
            showCancel: false,
          })
          return
        }
      }
      hideLoading()
      await finish(500, false)
    })
  }

  return { host, tag, batchHosts, batchTags }
}
