import type { HttpHandler } from 'msw'

export const oilHandlers: HttpHandler[] = []
