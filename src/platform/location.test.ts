import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { geocodeUrl, getLocation, readAddress, wgs84ToGcj02 } from './location'

describe('coordinates', () => {
  it('shifts a position in China by the known offset, leaves one abroad', () => {
    const p = wgs84ToGcj02(39.908, 116.3975)
    expect(p.latitude - 39.908).toBeCloseTo(0.0014, 3)
    expect(p.longitude - 116.3975).toBeCloseTo(0.0062, 3)
    expect(wgs84ToGcj02(48.85, 2.35)).toEqual({ latitude: 48.85, longitude: 2.35 })
  })
})

describe('the address look-up', () => {
  const at = { latitude: 39.9094, longitude: 116.4037 }
  const here = 'https://app.example.com/pages/x'

  it.each([
    [
      '/nimbra-api/map/geocode',
      'https://app.example.com/nimbra-api/map/geocode?latitude=39.9094&longitude=116.4037&type=gcj02',
    ],
    [
      'https://geo.example.com/reverse?key=k',
      'https://geo.example.com/reverse?key=k&latitude=39.9094&longitude=116.4037&type=gcj02',
    ],
    ['', null],
    [undefined, null],
    ['javascript:alert(1)', null],
  ])('%j is asked at %j', (base, want) => {
    expect(geocodeUrl(base, at, 'gcj02', here)).toBe(want)
  })

  it('reads the text parts of the address in the location service’s order, whatever order they come in', () => {
    const address = readAddress({
      address: {
        poiName: '第一食堂',
        city: '北京市',
        country: '中国',
        street: ' 东长安街 ',
        cityCode: '010',
        district: 7,
      },
    })
    expect(address).toEqual({ country: '中国', city: '北京市', street: '东长安街', poiName: '第一食堂' })
    expect(Object.values(address!).join('')).toBe('中国北京市东长安街第一食堂')
  })

  it.each([[null], [{}], [{ address: null }], [{ address: 'x' }], [{ address: { city: '' } }]])(
    'finds no address in %j',
    (answer) => {
      expect(readAddress(answer)).toBeUndefined()
    },
  )
})

describe('getLocation', () => {
  const position = { coords: { latitude: 39.908, longitude: 116.3975 } }
  let fetchMock: ReturnType<typeof vi.fn>

  beforeEach(() => {
    vi.stubGlobal('navigator', {
      geolocation: { getCurrentPosition: (ok: (p: typeof position) => void) => ok(position) },
    })
    fetchMock = vi.fn()
    vi.stubGlobal('fetch', fetchMock)
    vi.stubEnv('APP_GEOCODE_URL', '/geo')
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.unstubAllEnvs()
  })

  it('asks the look-up for the address of the position, in the system asked for', async () => {
    fetchMock.mockResolvedValue(
      new Response(JSON.stringify({ address: { city: '北京市', street: '东长安街' } })),
    )
    const got = await getLocation({ type: 'gcj02', geocode: true })
    expect(got.latitude).toBeCloseTo(39.9094, 4)
    expect(got.address).toEqual({ city: '北京市', street: '东长安街' })
    const url = new URL(fetchMock.mock.calls[0][0] as string)
    expect(url.pathname).toBe('/geo')
    expect(url.searchParams.get('latitude')).toBe(String(got.latitude))
    expect(url.searchParams.get('type')).toBe('gcj02')
  })

  it.each([
    ['a failed look-up', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error answer', () => Promise.resolve(new Response('{}', { status: 500 }))],
    ['an answer that is no JSON', () => Promise.resolve(new Response('<html>'))],
  ])('still gives the position after %s, without an address', async (_label, answer) => {
    fetchMock.mockImplementation(answer)
    const got = await getLocation({ type: 'gcj02', geocode: true })
    expect(got.latitude).toBeCloseTo(39.9094, 4)
    expect(got).not.toHaveProperty('address')
  })

  it('asks nothing without geocode, or without a look-up in the settings', async () => {
    await getLocation({ type: 'gcj02' })
    vi.stubEnv('APP_GEOCODE_URL', '')
    expect(await getLocation({ geocode: true })).toEqual({ latitude: 39.908, longitude: 116.3975 })
    expect(fetchMock).not.toHaveBeenCalled()
  })
})
