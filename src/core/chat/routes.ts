// The stand-alone chat page sits outside the page frame: no header, footer or floating buttons.
import type { RouteRecordRaw } from 'vue-router'
import { page } from '@/core/router/helpers'

export const chatRoutes: RouteRecordRaw[] = [page('/livechat', 'LiveChat')]
