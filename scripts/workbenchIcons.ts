// Writes the workbench entry pictures (src/static/workbench/icon_<code>.svg): a coloured tile with a
// white line drawing of what the entry does. Run with `npx tsx scripts/workbenchIcons.ts`.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from this module's own URL, not from the working directory, so the script writes to the
 * same folder wherever it is started. The folder must already exist: writeFileSync creates files
 * but no directories.
 */
const OUT = fileURLToPath(new URL('../src/static/workbench/', import.meta.url))

// drawings on a 24 × 24 grid, in the middle of the tile
const doc = 'M7 3h7l4 4v14H7z M14 3v4h4'
/**
 * One horizontal stroke for each y, from x1 to x2. lines([11, 14, 17]) gives 'M9.5 11h6 M9.5 14h6
 * M9.5 17h6'; x2 is an absolute position and is turned into a length here.
 */
const lines = (ys: number[], x1 = 9.5, x2 = 15.5) => ys.map((y) => `M${x1} ${y}h${x2 - x1}`).join(' ')
/**
 * (x, y) is the left end of the tick, not its middle. check(9.2, 14) goes down to (11.2, 16) and
 * then up to (15.2, 11.5), so it is 6 × s wide.
 */
const check = (x: number, y: number, s = 1) => `M${x} ${y}l${2 * s} ${2 * s}l${4 * s} ${-4.5 * s}`
const box = 'M4 8l8-4 8 4v9l-8 4-8-4z M4 8l8 4 8-4 M12 12v9'
/**
 * Both arms start 3 × s above y and meet at 0.4 × s above it, where the stem begins. With y = 11.5
 * and s = 1 the sign reaches from 8.5 to 15.1, so it sits slightly below-centre on the given
 * point.
 */
const yuan = (x: number, y: number, s = 1) =>
  `M${x - 2.2 * s} ${y - 3 * s}l${2.2 * s} ${2.6 * s}l${2.2 * s} ${-2.6 * s} M${x} ${y - 0.4 * s}v${4 * s} M${x - 2 * s} ${y + 0.6 * s}h${4 * s} M${x - 2 * s} ${y + 2.2 * s}h${4 * s}`
/**
 * The head is a single arc whose end lies 0.01 beside its start. SVG draws nothing for an arc that
 * ends exactly where it began, so the tiny step is what makes a nearly full circle, and z closes
 * it. The same trick makes the wheels and the clock face.
 */
const person = (x: number, y: number, s = 1) =>
  `M${x} ${y - 5 * s}a${2.6 * s} ${2.6 * s} 0 1 0 0.01 0z M${x - 5 * s} ${y + 5 * s}c0-3 ${2.2 * s}-5 ${5 * s}-5s${5 * s} 2 ${5 * s} 5`
const wrench =
  'M14.5 4a4 4 0 0 0-4 5.2L4.5 15.2a1.8 1.8 0 0 0 2.6 2.6l6-6A4 4 0 0 0 18.4 7l-2.4 2.4-2-.4-.4-2z'
const cart = 'M3 5h2.5l2 10h10l2-7H6.5 M9 19.5a1 1 0 1 0 .01 0z M16 19.5a1 1 0 1 0 .01 0z'
const truck =
  'M2.5 7h11v9h-11z M13.5 10h4l3 3v3h-7z M6.5 18.5a1.5 1.5 0 1 0 .01 0z M16.5 18.5a1.5 1.5 0 1 0 .01 0z'
const clipboard = 'M7 5H5.5v16h13V5H17 M9 3.5h6v3H9z'
const calendar = 'M4 6h16v14H4z M4 10h16 M8 4v4 M16 4v4'
const chat = 'M4 5h16v11H10l-4 3.5V16H4z'
/**
 * (x, y - 5 × s) is the tip. The right side curves down to the widest point, a half circle of
 * radius 4 × s forms the bottom, and the left side returns to the tip. The literal minus signs
 * also separate numbers, so s must be positive. drop(8, 10, 0.8) has its tip at y = 6.
 */
const drop = (x: number, y: number, s = 1) =>
  `M${x} ${y - 5 * s}c${2.5 * s} ${3 * s} ${4 * s} ${4.8 * s} ${4 * s} ${6.6 * s}a${4 * s} ${4 * s} 0 0 1-${8 * s} 0c0-${1.8 * s} ${1.5 * s}-${3.6 * s} ${4 * s}-${6.6 * s}z`
const flask = 'M9.5 3h5 M10.5 3v6L5 19a1.5 1.5 0 0 0 1.3 2h11.4a1.5 1.5 0 0 0 1.3-2l-5.5-10V3 M7.5 15h9'
const camera = 'M3 7h12v10H3z M15 10.5l6-3.5v10l-6-3.5'
/**
 * Here (x, y) is the true centre, because the arc starts r above it. The hands are one stroke bent
 * at the centre: for r = 8 it runs from 4.4 above the centre down to it, then 3.6 right and 2.8
 * down.
 */
const clock = (x: number, y: number, r: number) =>
  `M${x} ${y - r}a${r} ${r} 0 1 0 .01 0z M${x} ${y - r * 0.55}V${y}l${r * 0.45} ${r * 0.35}`
const shield = 'M12 3l7 3v5c0 5-3 8.5-7 10-4-1.5-7-5-7-10V6z'
/**
 * The tip is at y + 2 and the shaft starts at y - 4, so arrowDown(12, 14) covers y from 10 to 16.
 */
const arrowDown = (x: number, y: number) => `M${x} ${y - 4}v6 M${x - 2.5} ${y - 0.5}l2.5 2.5 2.5-2.5`
/**
 * Covers the same span as arrowDown, y - 4 to y + 2, but with the tip at the top: arrowUp(12, 16)
 * points at y = 12.
 */
const arrowUp = (x: number, y: number) => `M${x} ${y + 2}v-6 M${x - 2.5} ${y - 1.5}l2.5-2.5 2.5 2.5`

/** code -> [drawing, tile colour]; the codes are the `icon` members of the menu tree */
const ICONS: Record<string, [string, string]> = {
  // approvals
  dwsp: [`${doc} ${check(9.2, 14)}`, '#4c80f6'],
  wfqd: ['M3.5 11.5L20.5 4l-4 16-5-6.5z M11.5 13.5L20.5 4', '#4c80f6'],
  // staff
  yggl: [`${person(12, 10)} M15.5 16h4 M17.5 14v4`, '#3aa0ff'],
  ygpx: [
    'M3.5 5.5c3-1 6-1 8.5.8 2.5-1.8 5.5-1.8 8.5-.8v13c-3-1-6-1-8.5.8-2.5-1.8-5.5-1.8-8.5-.8z M12 6.3v13',
    '#3aa0ff',
  ],
  ygcj: ['M10 4a2 2 0 0 1 4 0v9.3a4 4 0 1 1-4 0z M12 10v6', '#3aa0ff'],
  ygkq: [`${clock(12, 12, 8)}`, '#3aa0ff'],
  jkzyj: [`${shield} M12 9v6 M9 12h6`, '#ff8a1f'],
  crqx: ['M6 3.5h12v17H6z M3.5 20.5h17 M14.5 12.5v.01', '#3aa0ff'],
  // menus and dishes
  spyl: [`${box}`, '#20b26b'],
  cpgl: ['M4 16h16 M5.5 16a6.5 6.5 0 0 1 13 0 M12 7.5V6 M3 19h18', '#20b26b'],
  apgl: [`${doc} ${lines([11, 14, 17])}`, '#20b26b'],
  sbpc: [`${calendar} M8 14h2 M11 14h2 M14 14h2 M8 17h2`, '#20b26b'],
  // supply chain
  scjh: [`${clipboard} M8.5 11h7 M8.5 14.5h7 M8.5 18h4`, '#7b61ff'],
  cgjh: [`${cart} M11 8.5v4`, '#7b61ff'],
  cgdd: [`${doc} ${yuan(12.5, 14)}`, '#7b61ff'],
  ysyf: ['M4 8h13l-3-3 M20 16H7l3 3', '#7b61ff'],
  zdgl: [`M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z ${yuan(12, 11.5)}`, '#7b61ff'],
  yhd: [`${box} M17.5 17.5l3 3`, '#ff8a1f'],
  rkd: [`M4 11l8-4 8 4v9H4z ${arrowDown(12, 14)}`, '#ff8a1f'],
  ckd: [`M4 11l8-4 8 4v9H4z ${arrowUp(12, 16)}`, '#ff8a1f'],
  lld: [`M4 11l8-4 8 4v9H4z M9 15.5h6 M12 12.5v6`, '#ff8a1f'],
  thd: ['M9 5L4.5 9.5 9 14 M4.5 9.5H15a4.5 4.5 0 0 1 0 9h-4', '#ff8a1f'],
  kc: ['M3 10l9-6 9 6 M5 9v11h14V9 M8 20v-6h8v6 M8 17h8', '#ff8a1f'],
  kcpd: [`${clipboard} ${check(8.5, 13.5)} M15 17.5h1.5`, '#ff8a1f'],
  // supplier side
  gysxx: [
    'M4 9l1.5-5h13L20 9 M4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0 M5.5 11v9h13v-9 M10 20v-5h4v5',
    '#00a3a3',
  ],
  zbbj: ['M5 21h9 M9.5 21V10 M6 6.5l7-3.5 2 4-7 3.5z M13.5 8.5l6 3', '#00a3a3'],
  xjbj: [`${chat} ${yuan(12, 10.5, 0.9)}`, '#00a3a3'],
  khdd: [`${doc} ${lines([11, 14, 17])} ${person(4.5, 16.5, 0.45)}`, '#00a3a3'],
  shd: [truck, '#00a3a3'],
  shr: [`${person(9, 9, 0.85)} M14 12h5.5l1.5 2.5V17h-7z M16 18.5a1 1 0 1 0 .01 0z`, '#00a3a3'],
  hpfj: ['M3.5 4h7v7h-7z M13.5 4h7v7h-7z M3.5 14h7v7h-7z M13.5 14h7v7h-7z', '#00a3a3'],
  // food safety
  xdjl: ['M9 3.5h5 M11.5 3.5v3 M8 8.5h7v12H8z M15 10l3-1.5 M15 12.5h3.5 M15 15l3 1.5', '#20b26b'],
  wbjh: [`${calendar} M9.5 15.5l5-2.5`, '#20b26b'],
  wbrw: [wrench, '#20b26b'],
  wbjl: [`${doc} M10 16l4.5-4.5`, '#20b26b'],
  cjg: ['M4 17l11-11 3 3-11 11H4z M12.5 8.5l3 3', '#20b26b'],
  ylqx: [`${drop(8, 10, 0.8)} ${drop(16, 13, 0.8)} M4 20h16`, '#20b26b'],
  qpgl: ['M3.5 15h17v4h-17z M6 15V6.5l8 5.5', '#20b26b'],
  prgl: [
    'M4 11h16v3a6 6 0 0 1-6 6h-4a6 6 0 0 1-6-6z M2 11h2 M20 11h2 M9 7.5c0-1 1-1.5 1-2.5 M14 7.5c0-1 1-1.5 1-2.5',
    '#20b26b',
  ],
  nycl: [flask, '#20b26b'],
  cycl: ['M4.5 6.5h15 M9.5 6.5V4h5v2.5 M6 6.5l1 14h10l1-14 M10 10.5v6 M14 10.5v6', '#20b26b'],
  zdytz: ['M5 4h12a2 2 0 0 1 2 2v14H7a2 2 0 0 1-2-2z M5 18a2 2 0 0 1 2-2h12 M9 8h6 M9 11h4', '#20b26b'],
  tsjy: [`${chat} M8.5 10.5h7`, '#ff5c5c'],
  sbyx: ['M3.5 16a8.5 8.5 0 0 1 17 0 M12 16l4-5 M3.5 19h17', '#20b26b'],
  hjjk: [`M7 4a2 2 0 0 1 4 0v9.3a4 4 0 1 1-4 0z ${drop(17, 12, 0.7)}`, '#20b26b'],
  // patrol
  spxj: [camera, '#ff5c5c'],
  stzj: [`${clipboard} ${check(8.5, 13.5)}`, '#ff5c5c'],
  AIxj: [
    'M7 7h10v10H7z M9.5 3.5V7 M14.5 3.5V7 M9.5 17v3.5 M14.5 17v3.5 M3.5 9.5H7 M3.5 14.5H7 M17 9.5h3.5 M17 14.5h3.5 M10 10h4v4h-4z',
    '#ff5c5c',
  ],
  xcjl: [`${doc} M9.5 11h1 M12 11h4 M9.5 14h1 M12 14h4 M9.5 17h1 M12 17h4`, '#ff5c5c'],
  xcrw: ['M6 21V4 M6 4.5h12l-3 4 3 4H6', '#ff5c5c'],
  // orders and accounts
  xfdd: [`M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z ${lines([8, 11, 14], 9, 15)}`, '#f5a300'],
  czdd: ['M3.5 7h17v12h-17z M3.5 7l2-3h13l2 3 M15 13h5.5 M12 10v6 M9 13h6', '#f5a300'],
  ddjc: [`${doc} M9 12l5 5 M14 12l-5 5`, '#f5a300'],
  txtk: [`M4 9.5a8 8 0 1 1 1.5 6 M4 4.5v5h5 ${yuan(12.5, 12, 0.9)}`, '#f5a300'],
  txxd: [`M3.5 8h17v10h-17z ${arrowUp(12, 15)} M3.5 11h3 M17.5 11h3`, '#f5a300'],
  bjsp: ['M4 20.5h16 M6 20.5V4h12v16.5 M14.5 12.5v.01 M9 4v16.5', '#f5a300'],
  yhxx: [
    'M3.5 5.5h17v13h-17z M14 10h4 M14 13.5h3 M8.5 8.5a1.8 1.8 0 1 0 .01 0z M5.5 15.5c.5-1.8 1.6-2.6 3-2.6s2.5.8 3 2.6',
    '#f5a300',
  ],
  zhye: ['M4 7h15a1.5 1.5 0 0 1 1.5 1.5v10A1.5 1.5 0 0 1 19 20H4z M4 7l11-3v3 M15.5 13.5h.01', '#f5a300'],
}

/**
 * Scaling by 1.25 makes the 24-unit grid 30 units wide, and the shift by 9 leaves equal margins in
 * the 48-unit tile (9 + 30 + 9). The stroke is scaled too, from 1.6 to 2. Round caps turn tiny
 * strokes such as 'v.01' into visible dots. Both arguments go into attributes unescaped, so they
 * must hold no quotes or angle brackets.
 */
function svg(drawing: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">` +
    `<rect width="48" height="48" rx="12" fill="${colour}"/>` +
    `<g transform="translate(9 9) scale(1.25)" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="${drawing}"/></g></svg>\n`
  )
}

// The key becomes part of the file name, so renaming a code writes a new picture and leaves the
// old file in the folder. Existing pictures of the same code are overwritten.
for (const [code, [drawing, colour]] of Object.entries(ICONS)) {
  writeFileSync(join(OUT, `icon_${code}.svg`), svg(drawing, colour))
}
// The writes are synchronous and throw on failure, so this line is reached only after every
// picture has been written.
console.log(`${Object.keys(ICONS).length} pictures written to ${OUT}`)
