// The update-version request and the download page the update prompt opens.
import { request } from '@/core/request'
import { config } from '@/core/config'

export interface AppVersionInfo {
  version: string
  /** 1 forced, 2 optional */
  updateType: number | string
  appName: string
  itunesAppId: string | number
}

export function getUpdateVersion(platform: 'ANDROID' | 'IOS', env: string) {
  return request<AppVersionInfo>({ url: `apps/${platform}/${env}/update-version` })
}

/** The App Store page on iOS, the mall's own download page for any other platform. */
export function downloadPageUrl(platform: string, info: Pick<AppVersionInfo, 'appName' | 'itunesAppId'>): string {
  const name = platform.toLowerCase()
  if (name === 'ios') {
    const host = config.appStoreHost.replace(/\/+$/, '')
    return `${host}/cn/app/${encodeURIComponent(String(info.appName))}/id${encodeURIComponent(String(info.itunesAppId))}`
  }
  const apiHost = config.apiHost.replace(/^http:\/\//i, 'https://')
  return `${apiHost}/app/${encodeURIComponent(name)}/production`
}
