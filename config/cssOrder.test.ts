import { describe, expect, it } from 'vitest'
import { ownSheetsLast } from './cssOrder'

describe('ownSheetsLast', () => {
  it.each([
    // a card's own sheet, then the shared sheets the bundler folded in after it
    [['card.css', 'shared.css', 'rows.css'], ['card.css'], ['shared.css', 'rows.css', 'card.css']],
    // two sheets of its own keep their order behind the folded one
    [
      ['a.css', 'b.css', 'shared.css'],
      ['a.css', 'b.css'],
      ['shared.css', 'a.css', 'b.css'],
    ],
    [['shared.css', 'card.css'], ['card.css'], ['shared.css', 'card.css']],
    [['card.css'], ['card.css'], ['card.css']],
  ])('%j with own %j → %j', (sheets, own, expected) => {
    expect([...ownSheetsLast(sheets, new Set(own))]).toEqual(expected)
  })
})
