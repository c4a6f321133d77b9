// Scanning a member store's pick-up code: the app's barcode plugin inside the app, WeChat's
// in-page scanner in the WeChat browser, nothing elsewhere.
import { isInApp, isWeiXin } from '@/core/utils'
import { scannerPlugin, wechatPage } from '@/core/platform'
import { toastProcessing } from '@/core/toast'

export const SCAN_UNAVAILABLE = '扫码功能调取失败！'
export const WECHAT_SCAN_UNAVAILABLE = '微信扫一扫调取失败！'
export const SCAN_CANCELLED = '用户取消'

const APP_SCAN_OPTIONS = {
  preferFrontCamera: false,
  showFlipCameraButton: true,
  showTorchButton: true,
  torchOn: false,
  saveHistory: true,
  prompt: '请将二维码对准此框',
  resultDisplayDuration: 500,
  formats: 'QR_CODE,PDF_417',
  orientation: 'portrait',
  disableAnimations: false,
  disableSuccessBeep: true,
}

/** The scanned text; null when the user closed WeChat's scanner (no message for that). Rejects
 *  with the text to show. */
export function scanCode(): Promise<string | null> {
  if (isInApp()) {
    toastProcessing('扫一扫打开中...')
    const scanner = scannerPlugin()
    if (!scanner) return Promise.reject(SCAN_UNAVAILABLE)
    return new Promise((resolve, reject) => {
      scanner.scan(
        (result) => (result.cancelled ? reject(SCAN_CANCELLED) : resolve(String(result.text ?? ''))),
        (reason) => reject(reason),
        APP_SCAN_OPTIONS,
      )
    })
  }
  if (isWeiXin()) {
    const wx = wechatPage()
    if (!wx || typeof wx.scanQRCode !== 'function') return Promise.reject(WECHAT_SCAN_UNAVAILABLE)
    const scanQRCode = wx.scanQRCode.bind(wx)
    return new Promise((resolve, reject) => {
      scanQRCode({
        needResult: 1,
        scanType: ['qrCode', 'barCode'],
        success: (res: { resultStr?: unknown }) => resolve(String(res?.resultStr ?? '')),
        cancel: () => resolve(null),
        fail: () => reject(WECHAT_SCAN_UNAVAILABLE),
      })
    })
  }
  return Promise.reject(SCAN_UNAVAILABLE)
}
