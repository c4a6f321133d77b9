// Placeholder wording of the user agreement and the privacy policy, in their final structure.
// The operator replaces the texts; chapter order and count stay as they are.
import type { AgreementContent, LegalChapter } from './legalText'

/**
 * Fills each clause made by chapter() and is joined to several other texts. Dates, phone and
 * address carry 待定 instead, so a search for this constant does not find them.
 */
const PENDING = '（本条内容由平台运营方提供）'

/**
 * Gives a chapter of `clauses` equal entries, without the clause numbers that the first agreement
 * chapter writes out by hand.
 */
function chapter(title: string, clauses = 2): LegalChapter {
  return { title, clauses: Array.from({ length: clauses }, () => PENDING) }
}

/**
 * Used both inside the first clause and as `siteMark`, which must be the same string for the
 * address to find its place. New wording of that clause has to keep the mark.
 */
export const SITE_MARK = '{site}'

/**
 * The type makes a missing field an error, but not a missing chapter: the ten agreement chapters
 * and eight privacy chapters are plain arrays.
 */
export const agreementContent: AgreementContent = {
  openingNotice:
    '欢迎注册柯瓦纳商城。您点击“同意用户协议”并完成注册，即视为您已在线签署《柯瓦纳APP用户注册协议》与《柯瓦纳APP隐私政策》。如您不同意其中任何内容，请停止注册；您仍可浏览商城。',
  agreement: {
    title: '柯瓦纳APP用户注册协议',
    updatedOn: '版本更新日期：（待定）',
    effectiveOn: '版本生效日期：（待定）',
    versionNote: '本协议生效前已注册的用户，自本协议生效之日起适用本版本。',
    siteMark: SITE_MARK,
    chapters: [
      { title: '第一章 条款的接受', clauses: ['1.1 柯瓦纳商城（' + SITE_MARK + '）的各项服务，依本协议条款提供。' + PENDING, '1.2 ' + PENDING] },
      chapter('第二章 服务说明'),
      chapter('第三章 订单'),
      chapter('第四章 配送'),
      chapter('第五章 个人信息保护'),
      chapter('第六章 用户行为规范'),
      chapter('第七章 网站使用规则'),
      chapter('第八章 违约责任'),
      chapter('第九章 所有权及知识产权'),
      chapter('第十章 法律适用'),
    ],
  },
  privacy: {
    title: '柯瓦纳APP隐私政策',
    summary: '本政策说明我们如何收集、使用、共享、保护您的个人信息，以及您如何管理这些信息。' + PENDING,
    updateNotice: '本政策更新提示：' + PENDING,
    specialNotice: '特别提示：' + PENDING,
    bodyTitle: '柯瓦纳APP隐私政策正文',
    updatedOn: '更新日期：（待定）',
    effectiveOn: '生效日期：（待定）',
    introduction: '柯瓦纳商城由（运营公司名称待定）运营。' + PENDING,
    chapters: [
      chapter('一、我们如何收集和使用您的个人信息'),
      chapter('二、我们如何使用Cookie和同类技术'),
      chapter('三、我们如何共享、转让、公开披露您的个人信息'),
      chapter('四、我们如何保护和保存您的个人信息'),
      chapter('五、您如何管理您的个人信息'),
      chapter('六、未成年人的个人信息保护'),
      chapter('七、通知和修订'),
      chapter('八、如何联系我们', 1),
    ],
    operatorPhone: '联系电话：（待定）',
    operatorAddress: '联系地址：（待定）',
    closingNote: '本政策更新日期：（待定）；生效日期：（待定）。',
  },
}
