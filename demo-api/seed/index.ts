import { captcha } from './captcha'
import { smsCodes } from './smsCodes'
import { phoneAccounts } from './phoneAccounts'
import { pwdRules } from './pwdRules'
import { adverts } from './adverts'
import { agentProfiles } from './agentProfiles'
import { articles } from './articles'
import { stat } from './stat'
import { sysDict } from './sysDict'
import { defaultConfig } from './defaultConfig'
import { signIn } from './signIn'
import { siteInfo } from './siteInfo'
import { treaty } from './treaty'
import { geocoder } from './geocoder'
import { imgInfo } from './imgInfo'
import { mapConfig } from './mapConfig'
import { ossFiles } from './ossFiles'
import { users } from './users'
import { clientVersion } from './clientVersion'
import { payPasswords } from './payPasswords'
import { pushClients } from './pushClients'
import { merchants } from './mchInfo'
import { stores } from './mchStore'
import { paymentApps } from './mchApps'
import { teams } from './userTeams'
import { devices } from './storeDevice'
import { subAgents } from './subAgents'
import { consoleSessions } from './consoleSessions'

// Everything a scope starts from; each scope works on its own deep copy.
export const seedData = {
  users,
  captcha,
  smsCodes,
  phoneAccounts,
  pwdRules,
  agentProfiles,
  stat,
  adverts,
  articles,
  sysDict,
  ossFiles,
  imgInfo,
  mapConfig,
  geocoder,
  siteInfo,
  treaty,
  signIn,
  defaultConfig,
  clientVersion,
  payPasswords,
  pushClients,
  merchants,
  stores,
  paymentApps,
  teams,
  devices,
  subAgents,
  consoleSessions,
}

export type DemoData = typeof seedData
