// The stand-in shop sells invented brands only: no real maker's name in its data or its pictures.
// The list lives here, outside mock-api/, so the stand-in itself never spells them.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { allPictureNames, pictureSvg } from '../mock-api/pictureFiles'

const MAKERS = [
  // lubricants
  '美孚', 'Mobil 1', 'Mobil1', '壳牌', 'Shell', '喜力', 'Helix', '嘉实多', 'Castrol', '极护', '长城润滑油', '金吉星', '昆仑', '道达尔', 'Total Quartz', '福斯', '胜牌', 'Valvoline', '统一润滑油', '龙蟠',
  // parts
  '博世', 'Bosch', '马勒', 'Mahle', '曼牌', 'MANN', '布雷博', 'Brembo', 'NGK', '电装', 'Denso', '法雷奥', 'Valeo', '德尔福', 'Delphi', '舍弗勒', '瓦尔塔', 'Varta', '天合', 'TRW', '菲罗多', '爱信', '冠军火花塞', '驰加',
  // tyres
  '米其林', 'Michelin', '浩悦', '普利司通', 'Bridgestone', '固特异', 'Goodyear', '倍耐力', 'Pirelli', '韩泰', 'Hankook', '玛吉斯', 'Maxxis', '马牌', '邓禄普', 'Dunlop', '佳通', '朝阳轮胎', '锦湖',
  // window film
  '3M', '龙膜', 'LLumar', '威固', 'V-Kool', '量子膜', '雷朋', '强生膜', '琥珀光学', '舒热佳', '晶锐', '畅悦',
]

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (name === 'static' || name === 'node_modules') return []
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

const found = (text: string) => MAKERS.filter((m) => (/^[A-Za-z]/.test(m) ? new RegExp(`\\b${m}\\b`) : new RegExp(m)).test(text))

describe('the stand-in shop names no real maker', () => {
  it('in its data, handlers and tests', () => {
    const hits = filesUnder(resolve(process.cwd(), 'mock-api')).flatMap((file) => found(readFileSync(file, 'utf8')).map((m) => `${file}: ${m}`))
    expect(hits).toEqual([])
  })

  it('in its drawn pictures', () => {
    const hits = allPictureNames().flatMap((name) => found(pictureSvg(name)).map((m) => `${name}: ${m}`))
    expect(hits).toEqual([])
  })
})
