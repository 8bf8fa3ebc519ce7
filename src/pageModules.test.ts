import { describe, expect, it } from 'vitest'
import { sharedFiles } from './pageModules'

// four pages: the list and the popup most of them need, a picture, and files of one page each
const all = {
  files: [
    '/assets/list.js',
    '/assets/popup.js',
    '/assets/list.css',
    '/static/a.png',
    '/assets/own-a.js',
    '/assets/own-b.js',
  ],
  pages: {
    'pages/a': [4, 0, 1, 2, 3],
    'pages/b': [5, 0, 1, 3],
    'pages/c': [0, 2, 3],
    'pages/d': [0, 1, 2, 3],
  },
  sheets: [2],
}
const none = () => false

describe('the files the pages to come share', () => {
  it.each([
    [
      'those most of them need first, each once',
      ['pages/a', 'pages/b', 'pages/c', 'pages/d'],
      none,
      3,
      24,
      ['/assets/list.js', '/assets/popup.js', '/assets/list.css'],
    ],
    [
      'in the order of the routes where as many need them',
      ['pages/c', 'pages/d', 'pages/a'],
      none,
      2,
      24,
      ['/assets/list.js', '/assets/list.css', '/assets/popup.js'],
    ],
    ['only those enough of them need', ['pages/a', 'pages/b', 'pages/c'], none, 3, 24, ['/assets/list.js']],
    ['at most so many', ['pages/a', 'pages/b', 'pages/c', 'pages/d'], none, 2, 1, ['/assets/list.js']],
    [
      'not those already here',
      ['pages/a', 'pages/b', 'pages/c', 'pages/d'],
      (f: string) => f === '/assets/list.js',
      3,
      24,
      ['/assets/popup.js', '/assets/list.css'],
    ],
    [
      'a route named twice counts once; an unknown one not at all',
      ['pages/a', 'pages/a', 'pages/a', 'pages/x'],
      none,
      2,
      24,
      [],
    ],
  ])('%s', (_, routes, have, by, limit, expected) => {
    expect(sharedFiles(all, routes, have, by, limit)).toEqual(expected)
  })
})
