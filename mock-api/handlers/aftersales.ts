import type { HttpHandler } from 'msw'

export const aftersalesHandlers: HttpHandler[] = []
