import type { HttpHandler } from 'msw'

export const marketingHandlers: HttpHandler[] = []
