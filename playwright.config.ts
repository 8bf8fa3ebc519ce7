import { defineConfig, devices } from '@playwright/test'
import { findChromium, CHROMIUM_ARGS } from './config/chromium.ts'

const port = Number(process.env.E2E_PORT ?? 8099)
export const E2E_BASE = `http://127.0.0.1:${port}`

/**
 * The Pixel 7 preset is spread before the viewport, so the 390 × 844 size replaces its own. With
 * reuseExistingServer off, a run fails if something already answers at the address.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.PW_OUTPUT ?? 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: E2E_BASE,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `${E2E_BASE}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      STANDIN_TEST_CONTROL: '1',
      // the roads read today's seeded records at any hour: seeds stay at their own times
      STANDIN_SEED_SHIFT: 'off',
      HOST: '127.0.0.1',
      ...(process.env.STATIC_DIR ? { STATIC_DIR: process.env.STATIC_DIR } : {}),
    },
  },
})
