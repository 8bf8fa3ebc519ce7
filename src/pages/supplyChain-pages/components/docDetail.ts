// What a document detail frame takes (DocDetail.vue, and the frames built on it).
export interface DetailProps<T> {
  title: string
  returnHandle?: () => unknown
  /** the caption over the lines; 货品信息 when not given */
  caption?: string
  lines: readonly T[]
  /** the empty state without its picture */
  plainEmpty?: boolean
}
