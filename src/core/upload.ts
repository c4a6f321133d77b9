// Picture upload, used by every page that sends a photo.
import { request } from '@/core/request'

export interface UploadedImage {
  imgPrefix: string
  filename: string
  id: number | string
}

/** Stores a picture given as a (JPEG) data address. */
export function uploadImage(img: string) {
  return request<UploadedImage>({ url: '/file/upload-img', method: 'post', data: { img } })
}
