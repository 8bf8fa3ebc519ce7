// What the request service needs of the login state. The user store provides it, so the service
// never imports the store (the store's actions call the service).
export interface ServiceSession {
  baseURL(): string
  token(): string
  merchantId(): string | number | undefined
  /** whether requests sent with this token still belong to the logged-in session */
  isCurrent(token: string): boolean
  /** the session of this token is over: log out once */
  expire(token: string): void
}

let provided: ServiceSession | null = null

export function provideSession(session: ServiceSession): void {
  provided = session
}

export function serviceSession(): ServiceSession {
  if (!provided) throw new Error('the request service has no session: import the user store first')
  return provided
}
