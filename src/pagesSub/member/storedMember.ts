// A member as the correction and the card change start from it: the record
// and its registration. An answer whose registration cannot be read is no
// member to work on, so neither form may send a record built from nothing.
import { readJsonRecord } from '@/commons/utils/jsonRecord'
import { showToast } from '@/host'
import { getUmbMemInfo } from '@/http/apiManager'
import type { MemberApplyDetail, MemberRecord } from '@/types/member'

export const MEMBER_LOAD_FAILED = '会员信息加载失败，请稍后重试'

export interface StoredMember {
  member: MemberRecord
  detail: MemberApplyDetail
}

/** Undefined, after saying so, when the answer holds no readable registration. */
export async function loadStoredMember(applyId: string): Promise<StoredMember | undefined> {
  const { bizData } = await getUmbMemInfo(applyId)
  const info = bizData?.applyDetailInfo
  const detail = readJsonRecord<MemberApplyDetail>(typeof info === 'string' ? info : '')
  if (!bizData || !detail) {
    void showToast({ title: MEMBER_LOAD_FAILED, icon: 'none' })
    return undefined
  }
  return { member: bizData, detail }
}
