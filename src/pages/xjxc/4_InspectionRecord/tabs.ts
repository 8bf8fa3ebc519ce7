// The five tabs of the records screen, in their order, with the state each lists.
export const RECORD_TABS = [
  { text: '未解决', state: '1' },
  { text: '已解决', state: '2' },
  { text: '审核不通过', state: '4' },
  { text: '审核通过', state: '3' },
  { text: '整改失败', state: '5' },
] as const
