/*
 * Expects localSources to drop font sources on other hosts, with or without a scheme, while data
 * URLs and site paths stay. The first case has a comma inside its data URL, which must not split
 * it.
 */
import { describe, expect, it } from 'vitest'
import { localSources } from './localFonts.ts'

describe('font sources', () => {
  it.each([
    [
      'url(data:font/woff2;base64,AA==) format("woff2"),url(//cdn.example.com/f.woff?t=1) format("woff")',
      'url(data:font/woff2;base64,AA==) format("woff2")',
    ],
    [
      'url(/static/a.woff2) format("woff2"), url("https://x.example/a.ttf")',
      'url(/static/a.woff2) format("woff2")',
    ],
    ['url(/static/a.woff2)', 'url(/static/a.woff2)'],
    // nothing local: left alone rather than a face without a source
    ['url(https://x.example/a.woff2)', 'url(https://x.example/a.woff2)'],
  ])('%s', (value, want) => {
    expect(localSources(value)).toBe(want)
  })
})
