// Build settings (Vite env variables; defaults in .env). An empty host means the page's own origin,
// so the app and the stand-in back-end are served together.
const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : ''
}

function host(value: string | undefined): string {
  return (value || '').trim().replace(/\/+$/, '') || origin()
}

export const config = {
  get apiHost() {
    return host(env.VITE_API_HOST)
  },
  /** The mall back-end's base address; every request path is relative to it. */
  get apiBase() {
    return this.apiHost + '/api/v1/client/'
  },
  get statisticsBase() {
    return host(env.VITE_STATISTICS_HOST) + '/api/v1/'
  },
  get speechBase() {
    return host(env.VITE_SPEECH_HOST) + '/api/v1/client/'
  },
  /** Content storage for pictures (the share logo, the over-the-air content). */
  get storageHost() {
    return host(env.VITE_STORAGE_HOST)
  },
  get mobileSiteBase() {
    return host(env.VITE_MOBILE_SITE_BASE)
  },
  chatScriptUrl: env.VITE_CHAT_SCRIPT_URL || '',
  chatAccessId: env.VITE_CHAT_ACCESS_ID || '',
  wechatAppId: env.VITE_WECHAT_APP_ID || '',
  wechatCodeRelayUrl: env.VITE_WECHAT_CODE_RELAY_URL || '',
  appStoreHost: env.VITE_APP_STORE_HOST || 'https://apps.apple.com',
  /** the contact e-mail an invited store's registration carries */
  inviteContactEmail: env.VITE_INVITE_CONTACT_EMAIL || '',
  get shareLogo() {
    const logo = env.VITE_SHARE_LOGO || ''
    return /^https?:\/\//.test(logo) ? logo : this.storageHost + '/' + logo.replace(/^\/+/, '')
  },
  /** The header of the key that makes a repeated creation or payment count once; empty: none sent. */
  get idempotencyHeader(): string {
    const name = env.VITE_IDEMPOTENCY_HEADER
    return name === undefined ? 'Idempotency-Key' : name.trim()
  },
  /** The two notice lines at the foot of the About page: the site's registration number and the legal notice. */
  siteRecordNumber: env.VITE_SITE_RECORD_NUMBER || '',
  legalNotice: env.VITE_LEGAL_NOTICE || '',
  /** The clearing bank's agreement pages that the merchant certification links to. */
  bankWitnessAgreementUrl: env.VITE_BANK_WITNESS_AGREEMENT_URL || '',
  bankPocketAgreementUrl: env.VITE_BANK_POCKET_AGREEMENT_URL || '',
  /** Test-only: lets the home page take a fixed WeChat open id; never on in a release build. */
  testOpenId: env.VITE_TEST_OPEN_ID === 'true',
}

export default config
