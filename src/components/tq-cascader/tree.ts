// The working copies of a chooser's tree: each item with its parent, its level and its children by value.

export interface FieldNames {
  value: string
  label: string
  children: string
}

export const DEFAULT_FIELDS: FieldNames = { value: 'value', label: 'label', children: 'children' }

export type TreeItem = Record<string, any>

export interface TreeNode extends Record<string, any> {
  parent?: TreeNode
  level: number
}

/**
 * One level: copies keyed by their values. Plain array-index keys (whole numbers written plainly)
 * come first in ascending order, the others in the order of the tree; a repeated value takes the
 * earlier one's place.
 */
export type TreeLevel = Record<string, TreeNode>

/** The breadcrumb entry after an item that has children, or alone when nothing is chosen. */
export const PLACEHOLDER_VALUE = -9
export const PLACEHOLDER_LABEL = '请选择'

export function fieldsOf(props?: Partial<FieldNames> | null): FieldNames {
  return { ...DEFAULT_FIELDS, ...(props ?? {}) }
}

export function childrenKey(f: FieldNames): string {
  return f.children + '__obj'
}

function newLevel(): TreeLevel {
  return Object.create(null) as TreeLevel
}

export function buildLevel(items: unknown, f: FieldNames, parent?: TreeNode): TreeLevel {
  const level = newLevel()
  if (!Array.isArray(items)) return level
  for (const item of items as TreeItem[]) {
    if (item === null || typeof item !== 'object') continue
    const copy: TreeNode = { ...item, level: parent ? parent.level + 1 : 1 }
    if (parent) copy.parent = parent
    else delete copy.parent
    const kids = item[f.children]
    if (Array.isArray(kids) && kids.length) copy[childrenKey(f)] = buildLevel(kids, f, copy)
    else delete copy[childrenKey(f)]
    level[String(item[f.value])] = copy
  }
  return level
}

export function nodesOf(level: TreeLevel | undefined): TreeNode[] {
  return level ? Object.values(level) : []
}

export function childLevel(node: TreeNode | undefined, f: FieldNames): TreeLevel | undefined {
  const kids = node?.[childrenKey(f)] as TreeLevel | undefined
  return kids && nodesOf(kids).length ? kids : undefined
}

export function hasChildren(node: TreeNode | undefined, f: FieldNames): boolean {
  return childLevel(node, f) !== undefined
}

/** The copy whose value equals the given one exactly (a number never matches its text). */
export function findNode(level: TreeLevel, value: unknown, f: FieldNames): TreeNode | undefined {
  for (const node of nodesOf(level)) {
    if (node[f.value] === value) return node
    const kids = childLevel(node, f)
    const inner = kids && findNode(kids, value, f)
    if (inner) return inner
  }
  return undefined
}

export function placeholderEntry(f: FieldNames): TreeNode {
  return { [f.value]: PLACEHOLDER_VALUE, [f.label]: PLACEHOLDER_LABEL, level: 0, placeholder: true }
}

export function isPlaceholder(entry: TreeNode | undefined): boolean {
  return !!entry?.placeholder
}

/** The breadcrumbs: top level down to the chosen item, then "请选择" when it has children. */
export function pathOf(top: TreeLevel, chosen: TreeNode | undefined, f: FieldNames): TreeNode[] {
  if (!nodesOf(top).length) return []
  if (!chosen) return [placeholderEntry(f)]
  const path: TreeNode[] = []
  for (let n: TreeNode | undefined = chosen; n; n = n.parent) path.unshift(n)
  if (hasChildren(chosen, f)) path.push(placeholderEntry(f))
  return path
}

/** The level that holds a copy. */
export function levelOf(node: TreeNode, top: TreeLevel, f: FieldNames): TreeLevel {
  return node.parent ? (childLevel(node.parent, f) ?? top) : top
}

/** What the popup lists: the chosen item's children, else its own level, else the top level. */
export function shownLevelFor(top: TreeLevel, chosen: TreeNode | undefined, f: FieldNames): TreeLevel {
  if (!chosen) return top
  return childLevel(chosen, f) ?? levelOf(chosen, top, f)
}

/** The breadcrumb marked active for the level on show. */
export function activeEntry(
  path: TreeNode[],
  shown: TreeLevel,
  chosen: TreeNode | undefined,
  f: FieldNames,
): TreeNode | undefined {
  if (chosen && shown !== childLevel(chosen, f)) {
    const inShown = new Set(nodesOf(shown))
    const hit = path.find((e) => inShown.has(e))
    if (hit) return hit
  }
  return path.find(isPlaceholder)
}

export function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === 0 || v === '' || v === false
}

export interface FieldTextOptions {
  isShowPath: boolean
  separator: string
  getLabelByNoMathValue?: (value: any) => unknown
}

/** The text the closed field shows for the bound value. */
export function fieldText(value: unknown, path: TreeNode[], f: FieldNames, o: FieldTextOptions): string {
  if (isEmptyValue(value)) return ''
  let text: string
  if (o.isShowPath) {
    text = path
      .filter((e) => !isPlaceholder(e))
      .map((e) => labelText(e, f))
      .join(o.separator)
  } else {
    const hit = path.find((e) => !isPlaceholder(e) && e[f.value] === value)
    text = hit ? labelText(hit, f) : ''
  }
  if (text) return text
  if (o.getLabelByNoMathValue) return toText(o.getLabelByNoMathValue(value))
  return toText(value)
}

export function labelText(node: TreeNode, f: FieldNames): string {
  return toText(node[f.label])
}

function toText(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}
