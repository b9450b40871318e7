// Device vendor dictionaries of "/api/sysDict/list/{kind}": vendor code → name.
export interface DictItemSeed {
  dictValue: string
  dictName: string
}

const speaker: DictItemSeed[] = [
  { dictValue: 'zgwl', dictName: '智谷物联' },
  { dictValue: 'hdyb', dictName: '华电云播' },
  { dictValue: 'lkl', dictName: '聆客来' },
]
const printer: DictItemSeed[] = [
  { dictValue: 'xprinter', dictName: '芯烨云打印' },
  { dictValue: 'feie', dictName: '飞鹅云' },
]
const plugin: DictItemSeed[] = [
  { dictValue: 'qtcj', dictName: '泉达收银插件' },
  { dictValue: 'ydcj', dictName: '易点收银插件' },
]
const pos: DictItemSeed[] = [
  { dictValue: 'sunmi', dictName: '商米' },
  { dictValue: 'lkl', dictName: '聆客来POS' },
  { dictValue: 'newland', dictName: '新大陆' },
]
const qrcode: DictItemSeed[] = [{ dictValue: 'qtqr', dictName: '泉达码牌' }]
const alipaynfc: DictItemSeed[] = [{ dictValue: 'alin7', dictName: '碰一碰N7' }]
const alipayn5: DictItemSeed[] = [{ dictValue: 'alin5', dictName: '碰一碰N5' }]

export const sysDict: Record<string, DictItemSeed[]> = {
  speaker,
  printer,
  plugin,
  pos,
  qrcode,
  alipaynfc,
  alipayn5,
  all: [...speaker, ...printer, ...plugin, ...pos, ...qrcode, ...alipaynfc, ...alipayn5],
}
