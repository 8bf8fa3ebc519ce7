// A map view on an element, centred where it is told, with the tiles of the tile setting. Only map
// pages import it; the map library is loaded with the first map drawn, never before.
import { TILE_SUBDOMAINS, tileTemplate } from '@/utils/mapTiles'

export interface MapCentre {
  latitude: number
  longitude: number
}

export interface MapViewOptions extends MapCentre {
  zoom?: number
  /** told the centre each time the map comes to rest */
  onMove?: (centre: MapCentre) => void
}

export interface MapView {
  moveTo(centre: MapCentre): void
  remove(): void
}

/** The tile template of the settings; '' when there is none (a map is then a plain background). */
export function mapTileSource(): string {
  return tileTemplate(import.meta.env.APP_MAP_TILE_URL)
}

/** Draws a map on the element; null when the settings name no tile source. */
export async function createMapView(el: HTMLElement, opts: MapViewOptions): Promise<MapView | null> {
  const tiles = mapTileSource()
  if (!tiles) return null
  const { drawMap } = await import('./mapHost')
  return drawMap(el, {
    ...opts,
    tiles,
    subdomains: TILE_SUBDOMAINS,
    attribution: (import.meta.env.APP_MAP_ATTRIBUTION ?? '').trim(),
  })
}
