// Photo pick and clipboard, wherever the page runs: the WeChat in-page interface in the
// WeChat browser, the phone's plugins inside the app, the browser's own means elsewhere.
import { cameraPlugin, clipboardPlugin, isWechatWKWebview, wechatPage } from '@/core/platform'
import { isInApp, isWeiXin } from '@/core/utils'

export const PICK_FAILED = '调取失败'
export const PICK_OUTSIDE = '调取失败,请在微信或柯瓦纳商城APP内打开'
export const COPY_DONE = '复制成功'
export const COPY_FAILED = '复制失败'

const JPEG_PREFIX = 'data:image/jpeg;base64,'
/** Upper bound of an encoded picture from the WeChat browser (bytes of JPEG). */
export const WECHAT_PICTURE_LIMIT = 1000500
const SHRINK = 1.5

/** Bytes of the data behind a Base64 data address. */
export function dataUrlBytes(dataUrl: string): number {
  const b64 = dataUrl.slice(dataUrl.indexOf(',') + 1)
  const padding = b64.endsWith('==') ? 2 : b64.endsWith('=') ? 1 : 0
  return Math.floor((b64.length * 3) / 4) - padding
}

export type ShrinkStep = (dataUrl: string, factor: number) => Promise<string>

/** Draws the picture at 1/factor of its width and height and encodes it as JPEG. */
export const canvasShrink: ShrinkStep = (dataUrl, factor) =>
  new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => {
      const canvas = document.createElement('canvas')
      canvas.width = Math.max(1, Math.round(img.naturalWidth / factor))
      canvas.height = Math.max(1, Math.round(img.naturalHeight / factor))
      const ctx = canvas.getContext('2d')
      if (!ctx) return reject(new Error('no canvas'))
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
      resolve(canvas.toDataURL('image/jpeg'))
    }
    img.onerror = reject
    img.src = dataUrl
  })

/** Shrinks at least once, then again while the result is above the limit. */
export async function shrinkToLimit(dataUrl: string, step: ShrinkStep = canvasShrink, limit = WECHAT_PICTURE_LIMIT) {
  let result = await step(dataUrl, SHRINK)
  // A 1-pixel picture cannot get smaller; stop rather than loop.
  for (let rounds = 0; dataUrlBytes(result) > limit && rounds < 40; rounds++) result = await step(result, SHRINK)
  return result
}

function pickInWechat(useCamera: boolean, step: ShrinkStep): Promise<string> {
  const wx = wechatPage()
  if (!wx || typeof wx.chooseImage !== 'function' || typeof wx.getLocalImgData !== 'function') {
    return Promise.reject(PICK_FAILED)
  }
  // A cancelled choice or a failed read settles nothing: the page's sheet stays as it was.
  return new Promise((resolve) => {
    wx.ready(() => {
      wx.chooseImage!({
        count: 1,
        sizeType: ['original', 'compressed'],
        sourceType: [useCamera ? 'camera' : 'album'],
        success: (chosen: { localIds?: string[] }) => {
          const localId = chosen?.localIds?.[0]
          if (!localId) return
          wx.getLocalImgData!({
            localId,
            success: (read: { localData?: string }) => {
              const data = read?.localData || ''
              if (!data) return
              // The newer iOS web view hands a whole data address, sometimes typed "jgp".
              if (isWechatWKWebview()) resolve(data.replace('jgp', 'jpeg'))
              else shrinkToLimit(JPEG_PREFIX + data, step).then(resolve, (err) => console.warn('picture not shrunk', err))
            },
          })
        },
      })
    })
  })
}

function pickInApp(useCamera: boolean): Promise<string> {
  const camera = cameraPlugin()
  if (!camera) return Promise.reject(PICK_FAILED)
  return new Promise((resolve, reject) => {
    camera.getPicture(
      (data) => resolve(JPEG_PREFIX + data),
      () => reject(PICK_FAILED),
      { quality: 80, source: useCamera ? 'camera' : 'album', base64: true, allowEdit: false },
    )
  })
}

/** One picture from the camera (true) or the album (false), as a JPEG data address. */
export function pickPhoto(useCamera: boolean, step: ShrinkStep = canvasShrink): Promise<string> {
  if (isWeiXin()) return pickInWechat(useCamera, step)
  if (isInApp()) return pickInApp(useCamera)
  return Promise.reject(PICK_OUTSIDE)
}

function copyWithTextArea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.fontSize = '12pt'
  area.style.border = '0'
  area.style.padding = '0'
  area.style.margin = '0'
  area.style.position = 'absolute'
  area.style.left = '-9999px'
  area.style.top = `${window.pageYOffset || document.documentElement.scrollTop || 0}px`
  document.body.appendChild(area)
  try {
    area.select()
    area.setSelectionRange(0, text.length)
    area.focus()
    return document.execCommand('copy') === true
  } catch {
    return false
  } finally {
    area.remove()
  }
}

async function copyInBrowser(text: string): Promise<string> {
  if (copyWithTextArea(text)) return COPY_DONE
  const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  if (api && typeof api.writeText === 'function') {
    try {
      await api.writeText(text)
      return COPY_DONE
    } catch {
      // refused (no permission, page not focused): reported as a failed copy below
    }
  }
  throw COPY_FAILED
}

export const clipboard = {
  /** Resolves "复制成功" only once the text is really on the clipboard, else rejects "复制失败". */
  copy(text: string): Promise<string> {
    const value = String(text ?? '')
    const plugin = isInApp() ? clipboardPlugin() : undefined
    if (plugin) {
      return new Promise((resolve, reject) => {
        try {
          plugin.copy(
            value,
            () => resolve(COPY_DONE),
            () => reject(COPY_FAILED),
          )
        } catch {
          reject(COPY_FAILED)
        }
      })
    }
    try {
      return copyInBrowser(value)
    } catch {
      return Promise.reject(COPY_FAILED)
    }
  },
}
