// Input patterns, each tested against the whole text.

export const IS_PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[!@#$%^&*()_+={}[\]:;<>,.?~\\-]).{8,}$/
export const IS_PASSWORD2 = /^[A-Za-z0-9]{6,16}$/
export const IS_ACCOUNT = /^[A-Za-z0-9_]{6,16}$/
export const IS_TELPHONE = /^1\d{10}$/
/**
 * The star lets the empty text through as well.
 */
export const IS_TEL = /^[\d-]*$/
export const IS_CODE = /^\d{6}$/
export const IS_CH_EN_NUMBER = /^[A-Za-z0-9\u4e00-\u9fa5]+$/
export const IS_NUMBER = /^\d*$/
export const IS_EN_NUMBER = /^[A-Za-z0-9]*$/
/**
 * Lists what is refused; any other character passes, and so does the empty text.
 */
export const IS_SPECIALCHARACTERS = /^[^#$%;"\\]*$/
export const IS_EMAIL = /^[A-Za-z0-9]+([-_.][A-Za-z0-9]+)*@[A-Za-z0-9]+([-_.][A-Za-z0-9]+)*\.[a-z]{2,}$/
export const IS_BANKNO = /^\d{1,30}$/
