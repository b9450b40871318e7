// The operator's web pages the app opens by address: the device product pages
// of the device home, the power-bank cooperation page and the merchant app's
// download page. The web page screen loads only these, never an address that
// merely arrives in its query.
import { baseUrl } from './clientConfig'
import { settings } from './settings'

export interface ProductTile {
  /** The text under the picture. */
  title: string
  /** The picture, under "/static/deviceImage/". */
  icon: string
  /** The page's name: "/product/<page>.html" on the product host. */
  page: string
}

export interface ProductSection {
  heading: string
  tiles: readonly ProductTile[]
}

const picture = (file: string) => `/static/deviceImage/${file}`

/** The device home's three product sections, six, two and six tiles. */
export const PRODUCT_SECTIONS: readonly ProductSection[] = Object.freeze([
  {
    heading: '智能硬件',
    tiles: [
      { title: '智能收银机', icon: picture('product-cashier.svg'), page: 'smart-cashier' },
      { title: '扫码盒子', icon: picture('product-scanbox.svg'), page: 'scan-box' },
      { title: '刷脸一体机', icon: picture('product-face.svg'), page: 'face-terminal' },
      { title: '云喇叭Pro', icon: picture('product-speaker.svg'), page: 'speaker-pro' },
      { title: '小票打印机', icon: picture('product-printer.svg'), page: 'receipt-printer' },
      { title: '电子价签', icon: picture('product-label.svg'), page: 'e-label' },
    ],
  },
  {
    heading: '营销工具',
    tiles: [
      { title: '会员营销', icon: picture('product-member.svg'), page: 'member-marketing' },
      { title: '电子发票', icon: picture('product-invoice.svg'), page: 'e-invoice' },
    ],
  },
  {
    heading: '增值服务',
    tiles: [
      { title: '点餐小程序', icon: picture('product-order.svg'), page: 'order-app' },
      { title: '门店收银系统', icon: picture('product-pos.svg'), page: 'store-pos' },
      { title: '扫码点单', icon: picture('product-qr-order.svg'), page: 'qr-order' },
      { title: '外卖聚合', icon: picture('product-delivery.svg'), page: 'delivery' },
      { title: '进销存', icon: picture('product-stock.svg'), page: 'stock' },
      { title: '员工排班', icon: picture('product-shift.svg'), page: 'shift' },
    ],
  },
])

/** The operator's web host: its own setting, else the agent API's origin. */
function operatorHost(): string {
  return settings.operatorWebUrl || baseUrl()
}

/** A product tile's page: a full web address without a query part. */
export function productPageAddress(tile: ProductTile): string {
  return `${settings.productWebUrl || operatorHost()}/product/${tile.page}.html`
}

/** The power-bank cooperation page: its own setting, else "/share/share.html" on the operator's web host. */
export function powerbankLocation(): string {
  return settings.powerbankPageUrl || `${operatorHost()}/share/share.html`
}

/** An address as the web view compares it: absolute, http(s) only, without credentials. */
function comparable(address: string): string | undefined {
  if (!/^https?:\/\//i.test(address.trim())) return undefined
  try {
    const url = new URL(address.trim())
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password) return undefined
    return url.href
  } catch {
    return undefined
  }
}

/** Every address the web page screen may load: the product pages and the operator pages the settings name. */
export function operatorPageAddresses(): string[] {
  const named = [...PRODUCT_SECTIONS.flatMap((section) => section.tiles.map(productPageAddress)), powerbankLocation(), settings.mchAppDownloadUrl]
  return named.map(comparable).filter((href): href is string => href !== undefined)
}

/** The product tile of an address, when it is one. */
export function productOfAddress(address: string): ProductTile | undefined {
  const href = comparable(address)
  return PRODUCT_SECTIONS.flatMap((section) => section.tiles).find((tile) => comparable(productPageAddress(tile)) === href)
}

/** The address to load, when it is exactly one of the configured pages; anything else is refused. */
export function configuredWebPage(address: string): string | undefined {
  const href = comparable(address)
  return href !== undefined && operatorPageAddresses().includes(href) ? href : undefined
}

/** The terpay channel's authorisation-letter template, downloaded by the settlement-card change. */
export function terpayAuthTemplateUrl(): string {
  return settings.terpayAuthTemplateUrl || `${baseUrl()}/template/terpay/authLetter.rtf`
}
