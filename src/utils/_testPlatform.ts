// Test support: the framework layer with its feedback and navigation as spies, for vi.mock('@/platform').
// Navigation resolves at once and the page stack is empty; loading keeps its real state.
import { vi } from 'vitest'

type Platform = typeof import('@/platform')

export function platformSpies(actual: Platform) {
  return {
    ...actual,
    showToast: vi.fn(),
    showModal: vi.fn(),
    showLoading: vi.fn(actual.showLoading),
    hideLoading: vi.fn(actual.hideLoading),
    navigateTo: vi.fn(),
    redirectTo: vi.fn(() => Promise.resolve()),
    reLaunch: vi.fn(() => Promise.resolve()),
    navigateBack: vi.fn(() => Promise.resolve()),
    getCurrentPages: vi.fn(() => []),
    getSystemInfoSync: vi.fn(),
  }
}
