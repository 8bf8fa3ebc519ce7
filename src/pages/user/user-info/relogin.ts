// After a change of name, phone or password the user logs in again with the new data.
import { reLaunch } from '@/platform'
import { LOGIN_ROUTE } from '@/routes'

export const LOGIN_PAGE = '/' + LOGIN_ROUTE
export const RELOGIN_DELAY = 2000

interface Session {
  resetToken(): Promise<void>
}

/** Keeps the session for a moment (the success toast stays readable), then logs out and shows the login page. */
export function reloginLater(session: Session): void {
  setTimeout(() => {
    void session.resetToken().then(() => reLaunch({ url: LOGIN_PAGE }))
  }, RELOGIN_DELAY)
}

/** Logs out now; the login page follows after the same moment. */
export async function logoutThenRelogin(session: Session): Promise<void> {
  await session.resetToken()
  setTimeout(() => void reLaunch({ url: LOGIN_PAGE }), RELOGIN_DELAY)
}
