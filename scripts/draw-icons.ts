// Draws the app's own pictures (workbench entries, edit badges, tab bar, profile) as SVG and
// renders them to PNG in headless Chromium. Run once after changing a drawing:
//   npx tsx scripts/draw-icons.ts
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium, CHROMIUM_ARGS } from '../config/chromium.ts'
import { ROOT } from '../config/settings.ts'

/**
 * Built from ROOT and not the working directory, so the pictures land in the project wherever the
 * script is started. The paths in PICTURES and the prefixes on the command line are relative to
 * this folder.
 */
const STATIC = join(ROOT, 'src', 'static')

/**
 * HUES is a Record over this set, so the type check fails when a hue has no colours or a glyph
 * names an unknown one.
 */
type Hue = 'blue' | 'green' | 'orange' | 'purple' | 'cyan' | 'red'

/**
 * The ends of each tile's gradient: the first colour sits at the upper left corner, the second at
 * the lower right.
 */
const HUES: Record<Hue, [string, string]> = {
  blue: ['#5AA2FF', '#2F6BF0'],
  green: ['#3DD6A0', '#12A877'],
  orange: ['#FFB35C', '#F4791F'],
  purple: ['#B08CFF', '#7A4BEA'],
  cyan: ['#3CD3E8', '#0E98C2'],
  red: ['#FF8A8A', '#E9435A'],
}

// shared pieces, on a 48 × 48 grid
const doc = (x = 0) =>
  `<path d="M${15 + x} 11h11l7 7v17a2 2 0 0 1-2 2H${15 + x}a2 2 0 0 1-2-2V13a2 2 0 0 1 2-2z"/><path d="M${26 + x} 11v7h7"/>`
/**
 * Unshifted, it covers x 12 to 32 and y 16 to 37. box(-3, 1) moves it to x 9 to 29, which leaves
 * room on the right for an arrow, as in ckd, or for a badge.
 */
const box = (dx = 0, dy = 0) =>
  `<g transform="translate(${dx} ${dy})"><path d="M12 21l10-5 10 5v11l-10 5-10-5z"/><path d="M12 21l10 5 10-5M22 26v11"/></g>`
/**
 * Drawn round the point 0,0, so translate puts that point at cx, cy and scale resizes the sign in
 * place. The stroke scales as well: at s = 0.75 the tile's width of 2.4 becomes 1.8.
 */
const yuan = (cx: number, cy: number, s = 1) =>
  `<g transform="translate(${cx} ${cy}) scale(${s})"><path d="M-4-6l4 5 4-5M0-1v8M-3.5 1.5h7M-3.5 4.5h7"/></g>`
/** A round badge at the lower right, cut out of the glyph by the tile's own colour. */
const badge = (inner: string, cx = 33, cy = 33, r = 7) =>
  `<circle cx="${cx}" cy="${cy}" r="${r + 1.6}" fill="url(#tile)" stroke="none"/><circle cx="${cx}" cy="${cy}" r="${r}"/>${inner}`
/**
 * The tick spans cx - 3.2 to cx + 3.2 and so sits centred across the badge: at 33,33 it goes from
 * 29.8,33 down to 32,35.2 and up to 36.2,31. badge() needs the same centre, or tick and circle
 * come apart.
 */
const checkBadge = (cx = 33, cy = 33) => badge(`<path d="M${cx - 3.2} ${cy}l2.2 2.2 4.2-4.2"/>`, cx, cy)
/**
 * Drawn round the middle of the grid and placed by the caller's transform. SVG applies the list
 * from the right: "translate(33 33) scale(.42) translate(-24 -24)" brings the middle 24,24 to 0,0,
 * shrinks the wrench there and carries it to 33,33, the centre of the badge. Without the last part
 * the scaling would also shift it.
 */
const wrench = (t = '') =>
  `<g transform="${t}"><path d="M14 34l10-10"/><path d="M22.5 19.5a6.5 6.5 0 0 1 8.6-6.1l-3.9 3.9 1.1 3.3 3.3 1.1 3.9-3.9a6.5 6.5 0 0 1-8.6 8.6z"/></g>`
/**
 * The shoulders are a half circle of radius w whose top lies 3 units below the head, whatever the
 * sizes. For person(18, 18, 4.5, 8) the head ends at y 22.5, and the arc runs from 10,33.5 over a
 * top at y 25.5 to 26,33.5.
 */
const person = (cx: number, cy: number, r: number, w: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}"/><path d="M${cx - w} ${cy + r + w + 3}a${w} ${w} 0 0 1 ${2 * w} 0"/>`
/**
 * The clip, y 11.5 to 16.5, straddles the board's upper edge at 14, so content belongs below it:
 * cgjh puts its rows at 23, 28 and 33.
 */
const clipboard = `<rect x="14" y="14" width="20" height="23" rx="2.5"/><path d="M20 11.5h8v5h-8z"/>`
/**
 * The line at y 21.5 sets off the head of the sheet; a mark goes between it and the lower edge at
 * 36, like the tick of apgl at 25.5 to 31.5.
 */
const calendar = `<rect x="12" y="15" width="24" height="21" rx="2.5"/><path d="M12 21.5h24M18.5 12v6M29.5 12v6"/>`

/**
 * The key becomes the file name, so apgl is written as workbench/icon_apgl.png, and renaming a key
 * leaves the old file behind. The markup inherits a white stroke and no fill from the group in
 * tile(), which is why solid dots set their own fill. Later shapes paint over earlier ones: a
 * badge has to follow the drawing it cuts into. Parts filled with url(#tile) work only inside
 * tile(), where that gradient is defined.
 */
const GLYPHS: Record<string, [Hue, string]> = {
  AIxj: [
    'purple',
    `<path d="M12 18v-4a2 2 0 0 1 2-2h4M30 12h4a2 2 0 0 1 2 2v4M36 30v4a2 2 0 0 1-2 2h-4M18 36h-4a2 2 0 0 1-2-2v-4"/><path d="M17.5 30l4-12 4 12M19 26h5M29.5 18v12"/>`,
  ],
  apgl: ['blue', `${calendar}<path d="M19 28.5l3 3 6-6"/>`],
  bjsp: ['orange', `${doc(-2)}<path d="M16 22h8M16 27h6"/>${checkBadge()}`],
  cgdd: [
    'blue',
    `<path d="M10 13h4.5l3.5 15h15l3-10H16"/><circle cx="19.5" cy="33.5" r="2"/><circle cx="30.5" cy="33.5" r="2"/><path d="M21 21h10"/>`,
  ],
  cgjh: ['green', `${clipboard}<path d="M18.5 23h.5M23 23h7M18.5 28h.5M23 28h7M18.5 33h.5M23 33h4"/>`],
  ckd: ['orange', `${box(-3, 1)}<path d="M30 17l7-7M31.5 10H37v5.5"/>`],
  cpgl: [
    'orange',
    `<path d="M10 33h28M13 33a11 11 0 0 1 22 0M24 22v-3.5M21.5 18.5h5"/><path d="M17 29a7 7 0 0 1 4-4.5"/>`,
  ],
  crqx: [
    'cyan',
    `<path d="M16 37V13a1.5 1.5 0 0 1 1.5-1.5h13A1.5 1.5 0 0 1 32 13v24M12 37h24"/><circle cx="27.5" cy="25" r="1.4" fill="#fff"/>`,
  ],
  cycl: ['green', `<path d="M13 16h22M20 16v-3.5h8V16M15.5 16l1.7 20h13.6l1.7-20M21 21v10M27 21v10"/>`],
  czdd: [
    'red',
    `<rect x="11" y="17" width="26" height="19" rx="3"/><path d="M30 24h7v6h-7a3 3 0 0 1 0-6zM16 17l9-6 3 6"/>`,
  ],
  ddjc: ['blue', `<circle cx="22" cy="22" r="9"/><path d="M28.5 28.5l7 7M18 22l3 3 5-5"/>`],
  dwsp: [
    'purple',
    `<rect x="10" y="16" width="20" height="16" rx="2.5"/><path d="M30 21.5l8-4.5v14l-8-4.5z"/><circle cx="16" cy="22" r="1.4" fill="#fff"/>`,
  ],
  gysxx: [
    'green',
    `<path d="M12 20l2.5-7h19l2.5 7M12 20a4 4 0 0 0 8 0 4 4 0 0 0 8 0 4 4 0 0 0 8 0M14 24v12h20V24M21 36v-7h6v7"/>`,
  ],
  hjjk: [
    'cyan',
    `<path d="M16 31a6 6 0 0 1 .5-12A8.5 8.5 0 0 1 32.5 21a5 5 0 0 1-.5 10z"/><path d="M20 36l1.5-2.5M26 36l1.5-2.5"/>`,
  ],
  hpfj: [
    'orange',
    `<path d="M24 11v8M24 19l-8 6M24 19l8 6"/><rect x="10.5" y="27" width="11" height="9" rx="1.5"/><rect x="26.5" y="27" width="11" height="9" rx="1.5"/>`,
  ],
  jkzyj: [
    'red',
    `<rect x="10" y="13" width="24" height="17" rx="2.5"/><path d="M16.5 18v6M13.5 21h6M23 19h7M23 24h5"/><path d="M33 25.5l6.5 11h-13z" fill="url(#tile)"/><path d="M33 29.5v3M33 34.6v.1"/>`,
  ],
  kc: [
    'blue',
    `<rect x="12" y="25" width="11" height="11" rx="1.5"/><rect x="25" y="25" width="11" height="11" rx="1.5"/><rect x="18.5" y="13" width="11" height="11" rx="1.5"/>`,
  ],
  kcpd: [
    'green',
    `<rect x="11" y="23" width="11" height="11" rx="1.5"/><rect x="17" y="12" width="11" height="11" rx="1.5"/>${checkBadge(32, 31)}`,
  ],
  khdd: [
    'purple',
    `${person(18, 18, 4.5, 8)}<rect x="28" y="19" width="10" height="13" rx="1.5"/><path d="M30.5 23.5h5M30.5 27.5h3"/>`,
  ],
  nycl: [
    'green',
    `<path d="M17 12h9M18.5 12v19a3 3 0 0 0 6 0V12M18.5 23h6"/><path d="M28 35c0-6 3.5-10 10-10 0 6.5-4 10-10 10zM28 35l5-5"/>`,
  ],
  rkd: ['blue', `${box(-3, 1)}<path d="M37 10l-7 7M30 11.5V17h5.5"/>`],
  sbpc: [
    'cyan',
    `<rect x="10" y="12" width="23" height="16" rx="2.5"/><path d="M17 35h9M21.5 28v7"/>${badge('<path d="M31.5 31.5m-2.8 0a2.8 2.8 0 1 0 5.6 0a2.8 2.8 0 1 0 -5.6 0M33.6 33.6l2 2"/>', 33, 33, 7)}`,
  ],
  sbyx: [
    'orange',
    `<circle cx="24" cy="24" r="12.5"/><path d="M25.5 15.5l-6.5 9.5h6l-1.5 7.5 6.5-9.5h-6z"/>`,
  ],
  scjh: ['green', `<path d="M11 36V23l7 4v-4l7 4v-4l6 4V13h5v23zM11 36h26M16 32h2M22 32h2M28 32h2"/>`],
  shd: [
    'blue',
    `<path d="M9 15h17v15H9zM26 20h6.5l4.5 5.5V30H26"/><circle cx="15" cy="32.5" r="2.8" fill="url(#tile)"/><circle cx="31" cy="32.5" r="2.8" fill="url(#tile)"/>`,
  ],
  shr: [
    'cyan',
    `${person(19, 17, 4.5, 8.5)}<path d="M27 26l5.5-2.8 5.5 2.8v6l-5.5 2.8-5.5-2.8zM27 26l5.5 2.8 5.5-2.8M32.5 28.8v6"/>`,
  ],
  spxj: [
    'orange',
    `<path d="M11 13.5h11l13.5 13.5-9 9L11 22.5z"/><circle cx="16.5" cy="18.5" r="1.6"/>${badge('<path d="M31 31.2a2.2 2.2 0 1 1 3 2v1.3M34 36.9v.1" />', 34, 33.5, 6.5)}`,
  ],
  spyl: [
    'green',
    `<path d="M13 35c0-13 8.5-22 23-22 0 14-9 22-23 22z"/><path d="M13 35l13-13M20 28h6M24 24v-5"/>`,
  ],
  stzj: [
    'blue',
    `<path d="M24 11l11 4v8.5c0 7-4.8 11.8-11 13.5-6.2-1.7-11-6.5-11-13.5V15z"/><path d="M19 24.5l3.8 3.8 6.7-6.7"/>`,
  ],
  thd: [
    'red',
    `${box(-3, 2)}<path d="M29 13.5h4.5a4 4 0 0 1 0 8H29M31.5 18.5l-2.5 3 2.5 3" transform="translate(0 -3)"/>`,
  ],
  tsjy: [
    'purple',
    `<path d="M11 15a3 3 0 0 1 3-3h20a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H21l-6.5 5.5V30H14a3 3 0 0 1-3-3z"/><path d="M17.5 19h13M17.5 24h8"/>`,
  ],
  txtk: ['red', `<path d="M14.5 17.5a11 11 0 1 1-1.5 7.5"/><path d="M13 11v7h7"/>${yuan(25, 25, 1)}`],
  txxd: [
    'cyan',
    `<rect x="10" y="13" width="24" height="17" rx="2.5"/><path d="M10 18.5h24M14.5 25h5"/><path d="M33 37v-9.5M29 31.5l4-4 4 4"/>`,
  ],
  wbjh: [
    'green',
    `${calendar}${badge(wrench('translate(33 33) scale(.42) translate(-24 -24)'), 33, 33, 7.5)}`,
  ],
  wbjl: [
    'blue',
    `${doc(-2)}<path d="M16 22h8M16 27h5"/>${badge(wrench('translate(33 33) scale(.42) translate(-24 -24)'), 33, 33, 7.5)}`,
  ],
  wbrw: ['orange', wrench('translate(-1 1)')],
  wfqd: ['purple', `<path d="M37 11L10 22l9.5 4 4 9.5z"/><path d="M19.5 26L37 11"/>`],
  xcjl: [
    'cyan',
    `${doc(-2)}<path d="M16 22h8M16 27h5"/>${badge('<circle cx="32.3" cy="32.3" r="2.8"/><path d="M34.4 34.4l2 2"/>', 33, 33, 7)}`,
  ],
  xcrw: ['orange', `<path d="M15 37V11.5M15 13h18l-4.5 6.5L33 26H15"/>`],
  xdjl: [
    'cyan',
    `<path d="M17 21h11v14a2 2 0 0 1-2 2h-7a2 2 0 0 1-2-2zM19.5 21v-4.5h6V21M19.5 16.5l-2.5-4.5h10M32 12h3M32 17h4M32 22h3"/>`,
  ],
  xfdd: [
    'blue',
    `<path d="M14 11h20v26l-3.3-2.2-3.4 2.2-3.3-2.2-3.3 2.2-3.4-2.2L14 37z"/><path d="M18.5 18h11M18.5 23h11M18.5 28h6"/>`,
  ],
  xjbj: [
    'orange',
    `<path d="M11 15a3 3 0 0 1 3-3h20a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H21l-6.5 5.5V30H14a3 3 0 0 1-3-3z"/>${yuan(24, 20.5, 0.95)}`,
  ],
  ygcj: [
    'green',
    `${person(18, 17, 4.5, 8.5)}<path d="M31.5 28V17a2.3 2.3 0 0 1 4.6 0v11a3.6 3.6 0 1 1-4.6 0zM33.8 22v7"/>`,
  ],
  yggl: [
    'blue',
    `${person(19, 17.5, 4.8, 9)}<circle cx="30.5" cy="16.5" r="3.6"/><path d="M31 24.5a7 7 0 0 1 7.5 8.5"/>`,
  ],
  ygkq: ['orange', `<circle cx="24" cy="24" r="12.5"/><path d="M24 16.5V24l5.5 3.5"/>`],
  ygpx: [
    'purple',
    `<path d="M9.5 20L24 13l14.5 7L24 27z"/><path d="M16 23.5v7c4.5 4 11.5 4 16 0v-7M38.5 20v8"/>`,
  ],
  yhd: ['green', `${box(-3, 0)}${checkBadge(33, 32)}`],
  yhxx: [
    'blue',
    `<rect x="9" y="13" width="30" height="22" rx="3"/><circle cx="18" cy="21.5" r="3.2"/><path d="M12.8 30.5a5.2 5.2 0 0 1 10.4 0M27 21h7.5M27 26.5h5.5"/>`,
  ],
  ylqx: [
    'cyan',
    `<path d="M24 10.5c5.5 7 9.5 12 9.5 17.5a9.5 9.5 0 0 1-19 0c0-5.5 4-10.5 9.5-17.5z"/><path d="M19.5 28.5a4.5 4.5 0 0 0 4.5 4.5"/>`,
  ],
  ysyf: ['purple', `<path d="M11 17.5h24l-5-5M37 30.5H13l5 5"/>${yuan(24, 24.5, 0.75)}`],
  zbbj: ['red', `<path d="M15.5 31v-8.5a8.5 8.5 0 0 1 17 0V31l2.5 3H13zM21 37.5h6M24 11v2.5"/>`],
  zdgl: ['orange', `${doc(0)}${yuan(24, 27, 0.9)}`],
  zdytz: [
    'green',
    `<path d="M11 13h9.5a3.5 3.5 0 0 1 3.5 3.5V37a3 3 0 0 0-3-3H11zM37 13h-9.5a3.5 3.5 0 0 0-3.5 3.5V37a3 3 0 0 1 3-3h10z"/><path d="M15 19h5M15 24h5M28 19h5"/>`,
  ],
}

/**
 * The gradient is laid out in the tile's own coordinates, 0,0 to 48,48, and not per shape. A
 * badge's backing circle filled with it therefore has the same colours as the tile beneath and
 * looks like a gap in the glyph; sized to each shape's bounds, the circle would show the whole
 * gradient and stand out.
 */
function tile(hue: Hue, glyph: string): string {
  const [a, b] = HUES[hue]
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">
<defs><linearGradient id="tile" x1="0" y1="0" x2="48" y2="48" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="48" height="48" rx="13" fill="url(#tile)"/>
<g fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`
}

/**
 * The color attribute gives currentColor a value, which the door in home() relies on. The width is
 * in grid units: 2.4 comes to 3.6 pixels in a 72-pixel tab picture.
 */
const line = (color: string, body: string, fill = 'none', w = 2.4) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" color="${color}"><g fill="${fill}" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`

/**
 * For the plain tab pictures; the "_sel" ones use the blue, both as outline and as fill.
 */
const TAB_GREY = '#8E99A8'
const TAB_BLUE = '#2F7BFF'

/**
 * With fill "none" the door takes the outline's colour. On the filled house it turns white, since
 * a blue door on blue would not show.
 */
const home = (fill: string) =>
  `<path d="M9 22L24 10l15 12v14a2.5 2.5 0 0 1-2.5 2.5h-25A2.5 2.5 0 0 1 9 36z" fill="${fill}"/><path d="M19.5 38.5v-9h9v9" stroke="${fill === 'none' ? 'currentColor' : '#fff'}"/>`
/**
 * Only the upper left and lower right squares take the fill; the other two keep the group's "none"
 * and stay outlines in the selected picture too.
 */
const grid = (fill: string) =>
  `<rect x="10" y="10" width="11.5" height="11.5" rx="3" fill="${fill}"/><rect x="26.5" y="10" width="11.5" height="11.5" rx="3"/><rect x="10" y="26.5" width="11.5" height="11.5" rx="3"/><rect x="26.5" y="26.5" width="11.5" height="11.5" rx="3" fill="${fill}"/>`
/**
 * Closing the shoulder arc with z gives the bust a base line and an area that the fill can cover.
 */
const me = (fill: string) =>
  `<circle cx="24" cy="17" r="7" fill="${fill}"/><path d="M10.5 39a13.5 13.5 0 0 1 27 0z" fill="${fill}"/>`

/** Output path below src/static, size in pixels, SVG text. */
const PICTURES: [string, number, string][] = [
  ...Object.entries(GLYPHS).map(([name, [hue, glyph]]): [string, number, string] => [
    `workbench/icon_${name}.png`,
    96,
    tile(hue, glyph),
  ]),
  [
    'workbench/icon_minus.png',
    40,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="9" fill="#F0483E" stroke="#fff" stroke-width="1.5"/><path d="M5.8 10h8.4" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>`,
  ],
  [
    'workbench/icon_plus.png',
    40,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><circle cx="10" cy="10" r="9" fill="#2F7BFF" stroke="#fff" stroke-width="1.5"/><path d="M5.8 10h8.4M10 5.8v8.4" stroke="#fff" stroke-width="2" stroke-linecap="round"/></svg>`,
  ],
  ['tabBar/tab_sy.png', 72, line(TAB_GREY, home('none'))],
  ['tabBar/tab_sy_sel.png', 72, line(TAB_BLUE, home(TAB_BLUE))],
  ['tabBar/tab_gzt.png', 72, line(TAB_GREY, grid('none'))],
  ['tabBar/tab_gzt_sel.png', 72, line(TAB_BLUE, grid(TAB_BLUE))],
  ['tabBar/tab_wd.png', 72, line(TAB_GREY, me('none'))],
  ['tabBar/tab_wd_sel.png', 72, line(TAB_BLUE, me(TAB_BLUE))],
  [
    'user/avatar.png',
    192,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><defs><linearGradient id="a" x1="0" y1="0" x2="96" y2="96" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#E3EEFF"/><stop offset="1" stop-color="#C4D9FF"/></linearGradient><clipPath id="c"><circle cx="48" cy="48" r="48"/></clipPath></defs><g clip-path="url(#c)"><rect width="96" height="96" fill="url(#a)"/><circle cx="48" cy="38" r="17" fill="#fff"/><path d="M14 96a34 30 0 0 1 68 0z" fill="#fff"/></g></svg>`,
  ],
  [
    'user/phone.png',
    240,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><circle cx="60" cy="60" r="56" fill="#EAF2FF"/><rect x="38" y="18" width="44" height="84" rx="8" fill="#fff" stroke="#2F7BFF" stroke-width="4"/><path d="M52 27h16" stroke="#2F7BFF" stroke-width="4" stroke-linecap="round"/><rect x="45" y="36" width="30" height="46" rx="3" fill="#D6E6FF"/><circle cx="60" cy="92" r="3.5" fill="#2F7BFF"/><path d="M53 59l5 5 9-10" fill="none" stroke="#2F7BFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ],
  [
    'icon/message.png',
    48,
    line(
      '#2F7BFF',
      `<rect x="8" y="11" width="32" height="26" rx="4"/><path d="M9 14l15 11 15-11"/>`,
      'none',
      3,
    ),
  ],
  [
    'icon/search.png',
    48,
    line('#333333', `<circle cx="21" cy="21" r="11"/><path d="M29.5 29.5l8 8"/>`, 'none', 3.4),
  ],
  [
    'images/default.png',
    160,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" rx="12" fill="#EEF2F8"/><path d="M18 46h44a22 22 0 0 1-44 0z" fill="#C9D4E5"/><path d="M40 24v-4M30 28l-2-3M50 28l2-3" stroke="#C9D4E5" stroke-width="3" stroke-linecap="round"/><path d="M14 46h52" stroke="#AEBBD0" stroke-width="3" stroke-linecap="round"/></svg>`,
  ],
  ['icon/arrow_right.png', 48, line('#B3BAC5', `<path d="M19 12l12 12-12 12"/>`, 'none', 3.2)],
  // catalogue, dishes and recipes
  [
    'icon/search.png',
    48,
    line('#333333', `<circle cx="21" cy="21" r="11"/><path d="M29 29l9 9"/>`, 'none', 3.2),
  ],
  ['icon/add-black.png', 48, line('#333333', `<path d="M24 12v24M12 24h24"/>`, 'none', 3.2)],
  [
    'icon/edit.png',
    48,
    line('#4C80F6', `<path d="M30.5 11.5l6 6L19 35l-8 2 2-8z"/><path d="M27 15l6 6"/>`, 'none', 3),
  ],
  [
    'icon/delete.png',
    48,
    line(
      '#F0483E',
      `<path d="M12 15h24M20 15v-4h8v4M15.5 15l1.5 22h14l1.5-22M21.5 21v10M26.5 21v10"/>`,
      'none',
      3,
    ),
  ],
  ['home/aw_down1.png', 48, line('#666666', `<path d="M14 19l10 10 10-10"/>`, 'none', 3.2)],
  [
    'images/default.png',
    160,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" rx="10" fill="#F1F4F9"/><ellipse cx="40" cy="50" rx="24" ry="7" fill="#DCE3EE"/><path d="M18 47a22 22 0 0 1 44 0z" fill="#C9D4E5"/><path d="M40 25v-4M36 21h8" stroke="#C9D4E5" stroke-width="3" stroke-linecap="round"/></svg>`,
  ],
  // the sample photo of the patrol result sheet: scraps on a tiled kitchen floor
  [
    'images/delete.png',
    160,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="80" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#D9DEE5"/><stop offset="1" stop-color="#BCC4CF"/></linearGradient></defs><rect width="80" height="80" fill="url(#f)"/><path d="M0 27h80M0 54h80M27 0v80M54 0v80" stroke="#AAB3C0" stroke-width="1.2"/><ellipse cx="22" cy="46" rx="7" ry="4" fill="#E8A13C"/><path d="M41 36l9-3 2 6-9 3z" fill="#7FB55A"/><circle cx="58" cy="58" r="4.5" fill="#D9653B"/><ellipse cx="36" cy="62" rx="5" ry="2.6" fill="#F2E3B3"/><path d="M50 18c3-2 7-2 9 1" stroke="#8C6A4F" stroke-width="2.4" fill="none" stroke-linecap="round"/><circle cx="16" cy="20" r="2.4" fill="#E8A13C"/></svg>`,
  ],
  [
    'icon/warn-circle.png',
    48,
    line('#F4791F', `<circle cx="24" cy="24" r="15"/><path d="M24 16v10M24 32v.2"/>`, 'none', 3),
  ],
]

/** Only the pictures whose path starts with one of the given prefixes (all when none is given). */
const only = process.argv.slice(2)

const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
/**
 * At a scale factor of 1 a CSS pixel is one pixel of the PNG, so the sizes in PICTURES are the
 * real ones; a factor of 2 would turn 96 into 192.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
let count = 0
// The pictures take turns on one page, each replacing the viewport size and content of the one
// before, so the steps must not run in parallel.
for (const [rel, size, svg] of PICTURES) {
  // "tabBar/tab_wd" draws both tab_wd.png and tab_wd_sel.png. A prefix that starts with
  // "src/static/" matches nothing.
  if (only.length && !only.some((p) => rel.startsWith(p))) continue
  await page.setViewportSize({ width: size, height: size })
  // The drawings carry only a viewBox, and the pixel size is put into the first svg tag here. A
  // 48-unit tile at size 96 is drawn at 2 pixels a unit, its 2.4 stroke at 4.8.
  const sized = svg.replace('<svg ', `<svg width="${size}" height="${size}" `)
  // Without margin:0 the body's default margin would push the picture right and down, and the clip
  // would cut off its far edges.
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${sized}</body></html>`,
  )
  const out = join(STATIC, rel)
  mkdirSync(dirname(out), { recursive: true })
  // omitBackground removes the browser's white page, so the area outside a tile's rounded corners
  // stays transparent in the PNG. A file already at this path is overwritten.
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } })
  count += 1
}
// An open browser would keep the script from ending.
await browser.close()
// A count of 0 means that no path began with the given prefixes.
console.log(`${count} pictures written under ${STATIC}`)
