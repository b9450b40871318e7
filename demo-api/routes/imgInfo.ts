import { Hono, type Context } from 'hono'
import type { DemoEnv } from '../lib/env'
import { Code } from '../lib/codes'
import { fail, ok } from '../lib/envelope'
import { readForm } from '../lib/formFields'
import { reference } from '../seed'
import { objectOfUrl } from './ossFiles'

// Text recognition of an uploaded identity card, bank card or licence.
//
// | request                       | sent                     | answer                                   |
// |-------------------------------|--------------------------|------------------------------------------|
// | POST /api/imgInfo/detail/     | {imgUrl, type}           | idCard: idcardName, idcardNo, idcardEffectBegin, idcardEffectEnd; |
// |                               |                          | bankCard: settAccountNo, settAccountBankName; license: licenseNo, ... |
// | POST /api/imgInfo/detail      | the same                 | the same (the settlement card page asks without the final slash) |
const imgInfo = new Hono<DemoEnv>()

async function recognise(c: Context<DemoEnv>) {
  const { data } = c.get('world')
  const body = await readForm(c)
  const type = typeof body.type === 'string' ? body.type : ''
  const imgUrl = typeof body.imgUrl === 'string' ? body.imgUrl : ''
  const record = Object.hasOwn(reference.imgInfo, type) ? reference.imgInfo[type] : undefined
  if (!record) return c.json(fail(Code.OCR_TYPE, '不支持的识别类型'))
  // Only pictures that this server stored can be read.
  if (!objectOfUrl(data.ossFiles, imgUrl)) return c.json(fail(Code.OCR_NO_PICTURE, '图片不存在，请重新上传'))
  return c.json(ok({ ...record }))
}

imgInfo.post('/api/imgInfo/detail/', recognise)
imgInfo.post('/api/imgInfo/detail', recognise)

export default imgInfo
