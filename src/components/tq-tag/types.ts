export type TagType = 'primary' | 'danger' | 'success' | 'warning'

/** Text and border colour of each tag type. */
export const TAG_COLORS: Record<TagType, string> = {
  primary: '#4c80f6',
  danger: '#ff4e31',
  success: '#30a92d',
  warning: '#ff910f',
}
