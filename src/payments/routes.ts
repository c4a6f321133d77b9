// The payment-password pages, placed under /mine/setting by the route table.
import type { RouteRecordRaw } from 'vue-router'
import { group, page } from '@/core/router/helpers'

/**
 * Builds one nested route record out of small getters. The path, name and title getters feed the
 * three page routes, and `routes` groups those under the base path, giving addresses such as
 * `paypass/setting`. The `as const` names keep their literal types, so a misspelt name can be
 * caught by the type checker.
 */
class PayPasswordRouteConfig {
  get basePath() {
    return 'paypass'
  }
  get verifyCodePath() {
    return 'verify'
  }
  get verifyCodeName() {
    return 'PayPasswordVerifyCode' as const
  }
  get settingPath() {
    return 'setting'
  }
  get settingName() {
    return 'PayPasswordSetting' as const
  }
  get settingTitle() {
    return '设置支付密码'
  }
  get confirmPath() {
    return 'confirm'
  }
  get confirmName() {
    return 'PayPasswordConfirm' as const
  }
  get confirmTitle() {
    return '确认支付密码'
  }
  get settingRoute(): RouteRecordRaw {
    return page(this.settingPath, this.settingName, { title: this.settingTitle })
  }
  get verifyCodeRoute(): RouteRecordRaw {
    // The code page borrows `settingTitle`, so a new wording there changes the title of both
    // pages.
    return page(this.verifyCodePath, this.verifyCodeName, { title: this.settingTitle })
  }
  get confirmRoute(): RouteRecordRaw {
    return page(this.confirmPath, this.confirmName, { title: this.confirmTitle })
  }
  get routes(): RouteRecordRaw {
    return group(this.basePath, [this.settingRoute, this.verifyCodeRoute, this.confirmRoute])
  }
}

export const payPasswordRouteConfig = new PayPasswordRouteConfig()

/**
 * Exported apart from the routes, so a caller can navigate by name without repeating the literal.
 */
export const verifyCodeName = payPasswordRouteConfig.verifyCodeName

export const payPasswordRoutes: RouteRecordRaw[] = [payPasswordRouteConfig.routes]
