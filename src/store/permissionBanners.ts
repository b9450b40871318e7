// The banners that explain a permission while the system asks for it.

export interface PermissionBanner {
  /** Labels the entry; banners are chosen by position. */
  name: string
  title: string
  content: string
}

export const PERMISSION_BANNERS: readonly PermissionBanner[] = [
  {
    name: 'ACCESS_FINE_LOCATION',
    title: '手机位置权限申请说明:',
    content: 'APP正在申请手机地理位置权限，获取门店详细地址及门店经纬度，允许或拒绝均不会获取任何隐私信息。',
  },
  {
    name: 'CALL_PHONE',
    title: '拨打电话权限申请说明:',
    content: 'APP正在申请拨打电话权限，通过Quenta直接联系客服，允许或拒绝均不会获取任何隐私信息。',
  },
  {
    name: 'CAMERA',
    title: '相机存储权限申请说明:',
    content: 'APP正在申请摄像头、读取相册权限用于扫一扫、拍摄照片、ocr识别等场景，允许或拒绝均不会获取任何隐私信息。',
  },
  {
    name: 'NotificationManagerCompat',
    title: '通知权限申请说明:',
    content: 'APP正在申请获取通知权限，用于向您推送订单状态、优惠券状态等通知，允许或拒绝均不会获取任何隐私信息。',
  },
  {
    name: 'WRITE_EXTERNAL_STORAGE',
    title: '相册写入权限申请说明:',
    content: 'APP正在申请获取相册写入权限，用于保存图片至您的相册、ocr识别，允许或拒绝均不会获取任何隐私信息。',
  },
]

/** No banner for the request. */
export const NO_BANNER = -1

const rules: ReadonlyArray<[readonly string[], number]> = [
  [['CAMERA', 'READ_MINE', 'PHOTOLIBRARY'], 2],
  [['LOCATION'], 0],
  [['CALL_PHONE', 'CONTACT'], 1],
  [['NOTIFI', 'PUSH'], 3],
  [['STORAGE'], 4],
]

/** The banner for a request: the last name requested decides, by the first rule that holds. */
export function bannerIndexFor(names: readonly string[]): number {
  const last = names.length ? String(names[names.length - 1]).toUpperCase() : ''
  if (!last) return NO_BANNER
  const rule = rules.find(([parts]) => parts.some((part) => last.includes(part)))
  return rule ? rule[1] : NO_BANNER
}
