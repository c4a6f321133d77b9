// Requests of the wish activity: the wish, its brands, the lottery and its winners.
import { currentRouter, request } from '@/core/request'
import { trackBehavior } from '@/core/tracking'

/**
 * Callers await this before their own request, so a slow statistics call delays that request,
 * while a failed one is swallowed here and never rejects.
 */
async function trackCurrentPage(method: 'get' | 'post') {
  try {
    // The route is read inside the try as well, so an error thrown while looking up the router is
    // swallowed like a failed call.
    await trackBehavior({ method, path: currentRouter().currentRoute.value.fullPath })
  } catch {
    // The statistics service being away never stops the wish request.
  }
}

export function fetchVowStatus() {
  return request<boolean>({ url: 'vow/status' })
}

export async function fetchVowBrandList() {
  await trackCurrentPage('get')
  return request<{ id: number; brandName: string; slogan: string; propaganda: string }[]>({ url: 'vow-brand/list', hideToast: true })
}

export function fetchVowedNumbers(query: Record<string, unknown> = {}) {
  // The spread makes a shallow copy, so the request does not hold the caller's own object. Without
  // an argument the copy is {} and no query is sent.
  return request<number>({ url: 'vowed/numbers', data: { ...query }, hideToast: true })
}

export async function postVow(vowBrandId: number | string, content: string, idempotencyKey?: string) {
  // Tracking is told 'post' to match the request that follows, as `fetchVowBrandList` tells it
  // 'get'.
  await trackCurrentPage('post')
  return request<unknown>({ url: 'vow', method: 'post', data: { vowBrandId, content }, hideToast: true, idempotencyKey })
}

export function fetchVow() {
  return request<{ vowContent: string }>({ url: 'vow' })
}

export function fetchVowLotteryTime() {
  return request<number>({ url: 'vow/lottery-time' })
}

export interface VowWinner {
  storeName: string
  mobile: string
  brandName: string
  slogan: string
  vowContent: string
}

export function fetchVowLotteryWinner() {
  return request<VowWinner>({ url: 'vow/lottery-winner' })
}

export function fetchVowRandomList() {
  return request<VowWinner[]>({ url: 'vow/random-list' })
}

export function fetchVowFirstLoad() {
  return request<{ broadcastUrl: string; broadcastPlaybackUrl: string }>({ url: 'vow/first-load', hideToast: true })
}

export function fetchVowWinners() {
  return request<VowWinner[]>({ url: 'vow/winners' })
}
