// The map library with its styles and their pictures, all from the app's own bundle.
import { control, map as leafletMap, tileLayer } from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { MapView, MapViewOptions } from './map'

const MIN_ZOOM = 3
const MAX_ZOOM = 18
const ZOOM = 16

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

export function drawMap(
  el: HTMLElement,
  opts: MapViewOptions & { tiles: string; subdomains: readonly string[]; attribution: string },
): MapView {
  const m = leafletMap(el, {
    zoomControl: false,
    attributionControl: false,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
  })
  tileLayer(opts.tiles, { subdomains: [...opts.subdomains], minZoom: MIN_ZOOM, maxZoom: MAX_ZOOM }).addTo(m)
  if (opts.attribution)
    control.attribution({ prefix: false }).addAttribution(escapeHtml(opts.attribution)).addTo(m)
  m.on('moveend', () => {
    const c = m.getCenter()
    opts.onMove?.({ latitude: c.lat, longitude: c.lng })
  })
  m.setView([opts.latitude, opts.longitude], opts.zoom ?? ZOOM)
  // the box changes size when its page is shown again or the window turns
  const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => m.invalidateSize())
  resized?.observe(el)
  return {
    moveTo: ({ latitude, longitude }) => m.setView([latitude, longitude], m.getZoom()),
    remove: () => {
      resized?.disconnect()
      m.remove()
    },
  }
}
