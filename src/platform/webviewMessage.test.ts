import { describe, expect, it } from 'vitest'
import { playerScript, readPlayerMessage } from './webviewMessage'

describe('player messages', () => {
  it.each([
    [{ m: 'load' }, 'load'],
    [[{ m: 'to_L' }, { m: 'up' }], 'to_L'],
    [{ m: 'stop' }, 'stop'],
    [{ m: 'reboot' }, null],
    [{}, null],
    ['load', null],
    [null, null],
    [[], null],
  ])('%j reads as %s', (data, m) => {
    expect(readPlayerMessage(data)?.m ?? null).toBe(m)
  })

  it('writes an address as a literal that cannot end the call', () => {
    const evil = `x");alert(1);("\\\n\u2028</script>`
    const script = playerScript('createVideo', evil)
    expect(script.startsWith('createVideo("')).toBe(true)
    expect(script).not.toMatch(/[\n\u2028<]/)
    // evaluating it calls createVideo once with the address unchanged
    const calls: string[] = []
    new Function('createVideo', script)((a: string) => calls.push(a))
    expect(calls).toEqual([evil])
    expect(playerScript('clearVideo')).toBe('clearVideo()')
  })
})
