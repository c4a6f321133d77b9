// The meta record every route carries; the guards, the root view and the WeChat share menus read it.
export interface AppRouteMeta {
  isRoot?: boolean
  isLoginPage?: boolean
  isLoginChildPage?: boolean
  keepAlive?: boolean
  title?: string
  tacker?: string
  desc?: string
  imgUrl?: string
  link?: string
}

declare module 'vue-router' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteMeta extends AppRouteMeta {}
}
