import { describe, expect, it } from 'vitest'
import { composeAddress, detailOfPick, detailOfStored, fourPartSplit, placeVillage } from '@/commons/utils/placeAddress'

describe('reading a stored address', () => {
  it.each([
    ['浙江省-杭州市-西湖区-文三路8号', '文三路8号'],
    ['上海市-上海市-静安区-南京西路8号', '南京西路8号'],
    // Three pieces: no detail yet, the form stays incomplete.
    ['浙江省-杭州市-西湖区', ''],
    ['浙江省杭州市西湖区文三路8号', '文三路8号'],
    // Free text without "-" and without a four-part split loads whole.
    ['文三路8号二楼', '文三路8号二楼'],
    ['A-B', ''],
    ['A-B-C-D-E', 'D'],
  ])('%s gives the detail "%s"', (address, detail) => {
    expect(detailOfStored(address)).toBe(detail)
  })

  it('cuts each part as early as the later parts allow', () => {
    expect(fourPartSplit('广东省深圳市南山区科技园区8号')).toEqual({ province: '广东省', city: '深圳市', district: '南山区', detail: '科技园区8号' })
    expect(fourPartSplit('北京市朝阳区')).toBeUndefined()
  })
})

describe('a map pick', () => {
  it.each([
    // Four-part addresses: the detail, with the place name when it says more.
    ['浙江省杭州市西湖区文三路90号', '地图位置', '文三路90号'],
    ['浙江省杭州市西湖区文三路90号', '文三路90号', '文三路90号'],
    ['浙江省杭州市西湖区文三路90号', '东部软件园', '文三路90号东部软件园'],
    // No four-part split, but a place split: the village part.
    ['内蒙古自治区呼伦贝尔市额尔古纳市黑山头镇', '地图位置', ''],
    ['新疆维吾尔自治区伊犁哈萨克自治州伊宁市解放路', '地图位置', '解放路'],
    ['新疆维吾尔自治区伊犁哈萨克自治州伊宁市解放路', '解放路', '解放路'],
    ['新疆维吾尔自治区伊犁哈萨克自治州伊宁市解放路', '人民公园', '解放路人民公园'],
    // Neither: nothing to take.
    ['人民公园', '人民公园', ''],
  ])('%s named %s gives "%s"', (address, name, detail) => {
    expect(detailOfPick(address, name)).toBe(detail)
  })

  it('takes the village after an optional county and town', () => {
    expect(placeVillage('河北省石家庄市长安区建设北大街')).toBe('建设北大街')
    expect(placeVillage('人民公园')).toBeUndefined()
  })
})

describe('composing the address to save', () => {
  it.each([
    ['浙江省-杭州市-西湖区', '文三路8号', ['x'], 'old', '浙江省-杭州市-西湖区-文三路8号'],
    ['', '文三路8号', ['浙江省', '杭州市', '西湖区'], 'old', '浙江省-杭州市-西湖区-文三路8号'],
    ['', '文三路8号', false, 'old', 'old'],
  ] as const)('region %s, detail %s → %s', (regionText, detail, names, address, saved) => {
    expect(composeAddress(regionText, detail, names, address)).toBe(saved)
  })
})
