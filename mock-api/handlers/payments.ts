import type { HttpHandler } from 'msw'

export const paymentsHandlers: HttpHandler[] = []
