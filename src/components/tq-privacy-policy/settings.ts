// Build settings of the consent popup and the privacy policy link.
import { APP_CONFIG } from '@/pages'

/** The app's display name. */
export const APP_DISPLAY_NAME: string =
  (import.meta.env.APP_DISPLAY_NAME as string | undefined) || APP_CONFIG.name

/** The privacy policy page; our own copy unless the build names another address. */
export const PRIVACY_POLICY_URL: string =
  (import.meta.env.APP_PRIVACY_URL as string | undefined) || '/static/privacy.html'

export const PERMISSION_AGREED_KEY = 'permission_agreed'
