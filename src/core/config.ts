// Build settings (Vite env variables; defaults in .env). An empty host means the page's own origin,
// so the app and the stand-in back-end are served together.
const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : ''
}

function host(value: string | undefined): string {
  return (value || '').trim().replace(/\/+$/, '') || origin()
}

/** A path on the storage host, or a full address as it is. */
function storagePath(value: string): string {
  return /^https?:\/\//.test(value) ? value.replace(/\/+$/, '') : host(env.VITE_STORAGE_HOST) + '/' + value.replace(/^\/+|\/+$/g, '')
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
  /** The header of the key every request that changes something carries, so a copy sent again counts once; empty: none sent. */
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
  /** Pictures of the year-end campaign pages (coupon lottery, puzzle cards) lie under this base. */
  get campaignImageBase() {
    return storagePath(env.VITE_CAMPAIGN_IMAGE_BASE || 'static/campaign')
  },
  /** The wish activity's own picture set (backgrounds, countdown cells), its share picture and intro video. */
  get wishImageBase() {
    return storagePath(env.VITE_WISH_IMAGE_BASE || 'static/campaign/wish')
  },
  get wishShareImage() {
    return storagePath(env.VITE_WISH_SHARE_IMAGE || 'static/campaign/wish/share.png')
  },
  get wishIntroVideo() {
    return storagePath(env.VITE_WISH_INTRO_VIDEO || 'static/campaign/wish/intro.mp4')
  },
  get wishIntroPoster() {
    return storagePath(env.VITE_WISH_INTRO_POSTER || 'static/campaign/wish/poster.png')
  },
  /** The stream page the live page frames when the server gives no usable address. */
  get liveFallbackUrl() {
    return storagePath(env.VITE_LIVE_FALLBACK_URL || 'static/campaign/wish/live.html')
  },
  /** Hosts of the live-broadcast service whose pages may be framed (comma separated). */
  get liveHosts(): string[] {
    return (env.VITE_LIVE_HOSTS || '')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean)
  },
  /** Test-only: lets the home page take a fixed WeChat open id; never on in a release build. */
  testOpenId: env.VITE_TEST_OPEN_ID === 'true',
}

export default config
