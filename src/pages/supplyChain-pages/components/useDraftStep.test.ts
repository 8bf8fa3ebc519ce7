import { describe, expect, it } from 'vitest'
import { draftGone } from './useDraftStep'

describe('draftGone', () => {
  it.each([
    [undefined, true],
    [null, true],
    [{}, true],
    [{ tabIndex: 0 }, true],
    [{ orderGoodsDetailIds: [] }, false],
    [{ tabIndex: 1, orderTitle: '蔬菜订单' }, false],
  ])('%j: %s', (draft, gone) => expect(draftGone(draft)).toBe(gone))
})
