import { defaultConfig } from './defaultConfig'
import { signIn } from './signIn'
import { siteInfo } from './siteInfo'
import { treaty } from './treaty'
import { geocoder } from './geocoder'
import { imgInfo } from './imgInfo'
import { mapConfig } from './mapConfig'
import { ossFiles } from './ossFiles'
import { users } from './users'

// Everything a scope starts from; each scope works on its own deep copy.
export const seedData = {
  users,
  ossFiles,
  imgInfo,
  mapConfig,
  geocoder,
  siteInfo,
  treaty,
  signIn,
  defaultConfig,
}

export type DemoData = typeof seedData
