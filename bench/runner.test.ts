/*
 * Checks that runMeasures carries on past a rejecting measure and turns whatever was rejected into
 * a message. The measures are stubs, and the log lines go to an array or nowhere.
 */
import { describe, expect, it } from 'vitest'
import type { BenchContext } from './lib'
import { runMeasures, type Measure } from './runner'

/**
 * An empty object is enough here: runMeasures only hands it on, and the stubs take no argument.
 */
const ctx = {} as BenchContext

describe('runMeasures', () => {
  it('reports a failing measure with its name and what it looked for, and runs the others', async () => {
    const measures: Measure[] = [
      {
        name: 'goodsChooser',
        // The message has five lines and errorText keeps four, so the locator on the third
        // survives.
        measure: () =>
          Promise.reject(
            new Error(
              "page.waitForSelector: Timeout 30000ms exceeded.\nCall log:\n  - waiting for locator('.query-goods__input')\n  - more\n  - more",
            ),
          ),
      },
      { name: 'login', measure: async () => [{ name: 'login tap', value: 1, unit: 'ms' }] },
    ]
    const lines: string[] = []
    const { rows, failures } = await runMeasures(measures, ctx, (l) => lines.push(l))
    expect(rows.map((r) => r.name)).toEqual(['login tap'])
    expect(failures).toHaveLength(1)
    expect(failures[0].name).toBe('goodsChooser')
    expect(failures[0].message).toContain('.query-goods__input')
    expect(lines[0]).toMatch(/^bench: goodsChooser FAILED/)
    expect(lines[1]).toMatch(/^bench: login done/)
  })

  it('reports a thrown value that is not an error', async () => {
    const { failures } = await runMeasures(
      [{ name: 'odd', measure: () => Promise.reject('no tab') }],
      ctx,
      () => {},
    )
    // Not an Error instance, so errorText falls back to String(err).
    expect(failures).toEqual([{ name: 'odd', message: 'no tab' }])
  })
})
