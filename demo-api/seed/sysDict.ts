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
// The POS dictionary names the vendors of smart and scan POS, face-pay devices, Ruyi Lite and payment codes.
const pos: DictItemSeed[] = [
  { dictValue: 'sunmi', dictName: '商米' },
  { dictValue: 'lkl', dictName: '聆客来POS' },
  { dictValue: 'newland', dictName: '新大陆' },
  { dictValue: 'ytface', dictName: '云瞳刷脸' },
  { dictValue: 'hyface', dictName: '慧眼刷脸' },
  { dictValue: 'qtruyi', dictName: '泉达如意' },
  { dictValue: 'qtsk', dictName: '泉达收款码' },
]
const qrcode: DictItemSeed[] = [{ dictValue: 'qtqr', dictName: '泉达码牌' }]
// Tap devices N7: the standard vendor and the two factory-mode ones.
const alipaynfc: DictItemSeed[] = [
  { dictValue: 'alipayN7HD', dictName: '华鼎N7' },
  { dictValue: 'alipayN7HDSSB', dictName: '华鼎N7（工厂模式）' },
  { dictValue: 'alipayN7HMSSB', dictName: '汇铭N7（工厂模式）' },
]
const alipayn5: DictItemSeed[] = [
  { dictValue: 'alipayN5HD', dictName: '华鼎N5' },
  { dictValue: 'alipayN5YB', dictName: '云播N5' },
]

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
