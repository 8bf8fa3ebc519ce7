/*
 * Checks replay protection at two levels: NonceTable directly, with a horizon passed in by hand,
 * and Freshness through `check`, which picks a table by session object or client address. Time
 * comes from a fixed start and an injected clock, so windows expire by arithmetic and without
 * waiting. Outcomes are read as codes: 0 for taken, 40006 for a replay, 50002 for too many
 * requests. The order of calls matters throughout, since each accepted request stays in its table
 * and shapes the next answer.
 */
import { describe, expect, it } from 'vitest'
import {
  ADDRESS_NONCES,
  ADDRESS_SHARE,
  ANONYMOUS_NONCES,
  FRESH_WINDOW_MS,
  Freshness,
  NonceTable,
  SESSION_NONCES,
} from './freshness.ts'

const T0 = Date.UTC(2027, 0, 4, 9)

/** The answer code a check gives: 0 when the request is taken. */
function codeOf(check: () => void): number {
  try {
    check()
    return 0
  } catch (err) {
    // An error without a code gives undefined, which matches none of the expected numbers.
    return (err as { code: number }).code
  }
}

describe('the nonce table of a signer', () => {
  it('keeps every request inside the window through growth, and forgets what left it', () => {
    const table = new NonceTable()
    const horizon = T0 - FRESH_WINDOW_MS
    // Offsets run from 0 to 269,700 ms, inside the 300,000 ms window. A pair would repeat only
    // after 900 × 37 = 33,300 steps, so all 5000 are distinct.
    const pairs = Array.from({ length: 5000 }, (_, i) => [T0 - (i % 900) * 300, `n${i % 37}`] as const)
    // the same nonce at another time is another request
    for (const [at, nonce] of pairs) expect(table.admit(at, nonce, horizon)).toBe(true)
    // By now the table has been rebuilt several times: the 13th entry turns 16 slots into 32, and
    // so on up to 8192. Each entry must still be found after its move.
    for (const [at, nonce] of pairs) expect(table.admit(at, nonce, horizon)).toBe(false)
    expect(table.live(horizon)).toBe(5000)
    // 60 s later the oldest fifth has left the window
    const later = horizon + 60_000
    // A timestamp equal to the horizon still counts as inside. Offsets up to 240,000 ms stay, so i
    // % 900 may be 0 to 800: 5 × 801 + 500 = 4505 requests.
    expect(table.live(later)).toBe(pairs.filter(([at]) => at >= later).length)
    for (const [at, nonce] of pairs.filter(([at]) => at >= later))
      expect(table.admit(at, nonce, later)).toBe(false)
    // and nothing stays once everything has left
    expect(table.live(T0 + 1)).toBe(0)
    expect(table.capacity).toBeLessThanOrEqual(16)
  })

  it('tells apart nonces of every length and alphabet', () => {
    const table = new NonceTable()
    const horizon = T0 - FRESH_WINDOW_MS
    // The first seven pack into numbers, the last three go to the map. The leading 1 in packNonce
    // separates the NUL texts: one gives 128, two give 16,384, and neither is 0, the mark of an
    // empty slot.
    const nonces = [
      'a',
      'b',
      'ab',
      'ba',
      '\u0000',
      '\u0000\u0000',
      'abcdefg',
      'abcdefgh',
      '随机数',
      'x'.repeat(100),
    ]
    for (const at of [T0, T0 + 1]) {
      expect(nonces.map((n) => table.admit(at, n, horizon))).toEqual(nonces.map(() => true))
      expect(nonces.map((n) => table.admit(at, n, horizon))).toEqual(nonces.map(() => false))
    }
    expect(table.live(horizon)).toBe(2 * nonces.length)
    // The horizon now drops the T0 entries from both the number table and the map.
    expect(table.live(T0 + 1)).toBe(nonces.length)
  })
})

describe('freshness of a busy session', () => {
  it('takes a new nonce stamped a minute back after 600 requests, and refuses each replay', () => {
    let now = T0
    // The closure reads `now` at each check, so changing the variable moves the clock.
    const fresh = new Freshness(() => now)
    const session = {}
    const first = [now, 'first'] as const
    expect(codeOf(() => fresh.check(...first, session))).toBe(0)
    for (let i = 0; i < 600; i++) {
      now += 10
      expect(codeOf(() => fresh.check(now, `n${i}`, session))).toBe(0)
    }
    // The clock stands at T0 + 6000, so this stamp is older than the first request, yet well
    // inside the window. Arrival order plays no part.
    expect(codeOf(() => fresh.check(now - 60_000, 'late', session))).toBe(0)
    expect(codeOf(() => fresh.check(...first, session))).toBe(40006)
    expect(codeOf(() => fresh.check(now - 60_000, 'late', session))).toBe(40006)
    // 1 + 600 + 1: the refused replays add nothing.
    expect(fresh.remembered(session)).toBe(602)
    // everything goes with the window
    now += 2 * FRESH_WINDOW_MS
    expect(codeOf(() => fresh.check(now, 'next', session))).toBe(0)
    expect(fresh.remembered(session)).toBe(1)
  })

  it('a session beyond its bound inside the window is told it asks too often, never that it is stale', () => {
    let now = T0
    const fresh = new Freshness(() => now)
    const session = {}
    // A refusal in this loop would throw and fail the test, so the session is known to hold
    // exactly its limit afterwards.
    for (let i = 0; i < SESSION_NONCES; i++) fresh.check(now - (i % 1000), `s${i}`, session)
    expect(codeOf(() => fresh.check(now, 'one more', session))).toBe(50002)
    // The horizon becomes T0 + 1000, past every stamp used above, so the recount finds the table
    // empty.
    now += FRESH_WINDOW_MS + 1000
    expect(codeOf(() => fresh.check(now, 'one more', session))).toBe(0)
    expect(fresh.remembered(session)).toBe(1)
  })
})

describe('freshness of requests without a session', () => {
  /** 26 addresses, 2,000 requests each, stamped at the far edge of the window. */
  function flood(fresh: Freshness, now: number) {
    const codes = new Map<number, number>()
    for (let a = 0; a < 26; a++) {
      for (let i = 0; i < ADDRESS_NONCES; i++) {
        // Stamps ahead of the clock pass because the distance is taken as an absolute value. All
        // addresses send the same nonces, which do not collide since each address has its own
        // table.
        const code = codeOf(() => fresh.check(now + FRESH_WINDOW_MS - (i % 50), `f${i}`, `198.51.100.${a}`))
        codes.set(code, (codes.get(code) ?? 0) + 1)
      }
    }
    return codes
  }

  it('a flood from a few addresses refuses nobody else, and leaves with its timestamps', () => {
    let now = T0
    const fresh = new Freshness(() => now)
    expect(flood(fresh, now)).toEqual(new Map([[0, 26 * ADDRESS_NONCES]]))
    // each flooder is bounded by its own share only
    expect(codeOf(() => fresh.check(now, 'more', '198.51.100.3'))).toBe(50002)
    for (let a = 0; a < 50; a++) expect(codeOf(() => fresh.check(now, 'sms', `203.0.113.${a}`))).toBe(0)
    expect(codeOf(() => fresh.check(now, 'sms', '203.0.113.7'))).toBe(40006)
    // the flood's timestamps are fresh until they are a window old
    now += 2 * FRESH_WINDOW_MS - 1000
    // The horizon is T0 + 299,000, while the flood's stamps lie between T0 + 299,951 and T0 +
    // 300,000. The next 1100 ms pass the last of them and also the one-second pause between
    // sweeps.
    expect(codeOf(() => fresh.check(now, 'more', '198.51.100.3'))).toBe(50002)
    now += 1100
    expect(codeOf(() => fresh.check(now, 'more', '198.51.100.3'))).toBe(0)
    expect(fresh.size).toBe(1)
  })

  it('when the store is full, an address holding little still gets its share', () => {
    const fresh = new Freshness(() => T0)
    // 100 addresses with 2000 requests each make 200,000. The nonce is the same throughout; the
    // differing timestamps keep the requests distinct.
    for (let a = 0; a * ADDRESS_NONCES < ANONYMOUS_NONCES; a++)
      for (let i = 0; i < ADDRESS_NONCES; i++) fresh.check(T0 - i, 'x', `10.0.${a >> 8}.${a & 255}`)
    expect(fresh.size).toBe(ANONYMOUS_NONCES)
    // The address is let in while it holds 0 to 63 requests; the 65th attempt finds 64 and is
    // refused. The total may thus rise somewhat above ANONYMOUS_NONCES.
    const codes = Array.from({ length: ADDRESS_SHARE + 1 }, (_, i) =>
      codeOf(() => fresh.check(T0, `n${i}`, '203.0.113.1')),
    )
    expect(codes.slice(0, ADDRESS_SHARE).every((c) => c === 0)).toBe(true)
    expect(codes[ADDRESS_SHARE]).toBe(50002)
    expect(codeOf(() => fresh.check(T0, 'n0', '203.0.113.2'))).toBe(0)
  })

  it('clear forgets the flood', () => {
    const fresh = new Freshness(() => T0)
    flood(fresh, T0)
    expect(codeOf(() => fresh.check(T0, 'more', '198.51.100.3'))).toBe(50002)
    fresh.clear()
    expect(fresh.size).toBe(0)
    // The clock has not moved, so only `clear` can have freed this address's share.
    expect(codeOf(() => fresh.check(T0, 'more', '198.51.100.3'))).toBe(0)
  })
})
