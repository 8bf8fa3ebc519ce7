// The map the stand-in serves in place of a tile server and an address look-up. Pictures and
// look-ups are asked without a token, as of a public map service.
import type { Api } from '../../lib/routes.ts'
import { CODE, MSG } from '../../lib/response.ts'
import { drawTile, encodePng, nearestPlace, parseTile, readPosition, TILE_SIZE } from './logic.ts'
import { mapPlaces } from './records.ts'

export const TILE_PATH = '/map/tiles/'
export const GEOCODE_PATH = '/map/geocode'

/** Drawn tiles kept, the oldest dropped first. */
const CACHED_TILES = 512

/**
 * The tile cache belongs to one registration, so two servers in the same process do not share
 * pictures.
 */
export function register(api: Api): void {
  const store = api.standin.store
  const tiles = new Map<string, Buffer>()
  const notFound = { code: CODE.NOT_FOUND, msg: MSG.NOT_FOUND, data: null }

  api.app.get(TILE_PATH + ':z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string }
    const tile = parseTile(z, x, file)
    // The first listed place anchors the drawing; with no places stored, even a valid tile path
    // answers 404.
    const anchor = mapPlaces(store).list()[0]
    if (!tile || !anchor) return reply.code(404).send(notFound)
    // The anchor's position is part of the key, so moving that place leads to newly drawn tiles
    // instead of old ones.
    const key = `${anchor.latitude},${anchor.longitude}/${tile.z}/${tile.x}/${tile.y}`
    let png = tiles.get(key)
    if (!png) {
      png = encodePng(TILE_SIZE, TILE_SIZE, drawTile(tile, anchor))
      tiles.set(key, png)
      // A Map iterates in insertion order, so the first key is the oldest drawn. A hit does not
      // renew a tile's turn: adding the 513th drops the first, however often it was asked for.
      if (tiles.size > CACHED_TILES) tiles.delete(tiles.keys().next().value!)
    }
    reply.header('cache-control', 'public, max-age=86400').type('image/png')
    return reply.send(png)
  })

  api.app.get(GEOCODE_PATH, async (request, reply) => {
    const at = readPosition(request.query as Record<string, unknown>)
    if (!at) return reply.code(400).send({ code: CODE.BAD_REQUEST, msg: MSG.BAD_REQUEST, data: null })
    const place = nearestPlace(mapPlaces(store).list(), at)
    reply.header('cache-control', 'no-store')
    if (!place) return { address: null }
    // Picking fields by name keeps the id and coordinates out and fixes the order of the answer.
    const { country, province, city, district, street, streetNum, poiName } = place
    return { address: { country, province, city, district, street, streetNum, poiName } }
  })
}
