import { afterEach, describe, expect, it } from 'vitest'
import { formatWanted, isScanning, pushScanCode, scanCode } from './scan'

afterEach(() => {
  document.querySelector<HTMLButtonElement>('.tq-scanner button')?.click()
})

describe('the scanner queue', () => {
  it('hands a code pushed beforehand to the next scan', async () => {
    pushScanCode('SN-001')
    await expect(scanCode()).resolves.toEqual({
      result: 'SN-001',
      scanType: 'QR_CODE',
      charSet: 'utf-8',
      errMsg: 'scanCode:ok',
    })
    expect(document.querySelector('.tq-scanner')).toBeNull()
  })

  it('ends an open scan with a pushed code and closes the camera view', async () => {
    const scan = scanCode()
    expect(isScanning()).toBe(true)
    expect(document.querySelector('.tq-scanner')).not.toBeNull()
    pushScanCode('6901234567892', 'EAN_13')
    await expect(scan).resolves.toMatchObject({ result: '6901234567892', scanType: 'EAN_13' })
    expect(isScanning()).toBe(false)
    expect(document.querySelector('.tq-scanner')).toBeNull()
  })

  it('rejects with a cancel when the user leaves the camera view', async () => {
    const scan = scanCode()
    document.querySelector<HTMLButtonElement>('.tq-scanner button')!.click()
    await expect(scan).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })
})

describe('the kinds of code a scan reads', () => {
  it.each([
    ['ean_13', ['barCode'], true],
    ['code_128', ['barCode'], true],
    ['qr_code', ['barCode'], false],
    ['qr_code', ['qrCode'], true],
    ['ean_13', ['qrCode'], false],
    ['qr_code', undefined, true],
  ] as const)('%s with %j: %s', (format, kinds, wanted) => {
    expect(formatWanted(format, kinds)).toBe(wanted)
  })
})
