/*
 * Checks the map endpoints through requests injected into a server that is set up before each test
 * and closed after it. Requests carry no session, since a map picture is fetched without a token.
 * The cases go from a served tile, through refused tile paths, to the address look-up and its
 * empty and refused answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { API, testServer } from '../../testing.ts'

let app: FastifyInstance
beforeEach(async () => {
  app = await testServer()
})
afterEach(() => app.close())

const get = (url: string) => app.inject({ method: 'GET', url: `${API}${url}` })

describe('the stand-in map, asked without a session', () => {
  it('answers a tile as a PNG picture, kept by the browser', async () => {
    const res = await get('/map/tiles/16/53958/24825.png')
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.headers['cache-control']).toContain('max-age')
    // A PNG starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(res.rawPayload.subarray(1, 4).toString('latin1')).toBe('PNG')
    // drawn once, answered alike
    expect((await get('/map/tiles/16/53958/24825.png')).rawPayload.equals(res.rawPayload)).toBe(true)
  })

  // At zoom 1 the columns are 0 and 1, so x = 2 lies outside the grid.
  it.each(['/map/tiles/19/0/0.png', '/map/tiles/1/2/0.png', '/map/tiles/1/0/0.jpg'])(
    'has no tile %s',
    async (url) => {
      const res = await get(url)
      expect(res.statusCode).toBe(404)
      expect(res.json().code).toBe(40004)
    },
  )

  it('gives the address of the seeded place to a look-up near it, in the location service’s order', async () => {
    const res = await get('/map/geocode?latitude=39.9094034689604&longitude=116.40374348340288&type=gcj02')
    expect(res.statusCode).toBe(200)
    const { address } = res.json()
    // Comparing the key list fixes the order, which comparing two objects would not.
    expect(Object.keys(address)).toEqual([
      'country',
      'province',
      'city',
      'district',
      'street',
      'streetNum',
      'poiName',
    ])
    expect(Object.values(address).join('')).toBe('中国北京市北京市东城区东长安街1号第一食堂')
  })

  it('knows no address far from its places, and refuses a position that is none', async () => {
    // An unknown address is an ordinary answer with null, not an error status.
    expect((await get('/map/geocode?latitude=31.2304&longitude=121.4737')).json()).toEqual({ address: null })
    const bad = await get('/map/geocode?latitude=north&longitude=121')
    expect(bad.statusCode).toBe(400)
    expect(bad.json().code).toBe(40000)
  })
})
