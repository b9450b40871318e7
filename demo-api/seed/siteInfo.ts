// The operator's site information, as "/api/anon/siteInfos" sends it.
export interface SiteInfoRecord {
  /** Path of the landing picture on this server; the route makes it absolute. */
  tavoAgentAppTopImgPath: string
  /** 1: agent registration asks for an invitation code. */
  agentRegisterInviteCodeRequired: number
  tavoCompanyName: string
  tavoCompanyTel: string
  tavoCompanyEmail: string
}

export const siteInfo: SiteInfoRecord = {
  tavoAgentAppTopImgPath: '/files/site/agentAppTop.svg',
  agentRegisterInviteCodeRequired: 1,
  tavoCompanyName: '杭州泉达信息技术有限公司',
  tavoCompanyTel: '0571-86001234',
  tavoCompanyEmail: 'service@quenta.example.com',
}
