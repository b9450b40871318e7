import type { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'

import captcha from './captcha'
import smsCode from './smsCode'
import smsSignIn from './smsSignIn'
import pwdRules from './pwdRules'
import agentRegister from './agentRegister'
import retrieve from './retrieve'
import advert from './advert'
import mainChart from './mainChart'
import stat from './stat'
import sysArticles from './sysArticles'
import sysDict from './sysDict'
import auth from './auth'
import currentUser from './currentUser'
import geocoder from './geocoder'
import imgInfo from './imgInfo'
import mapConfig from './mapConfig'
import ossFiles, { UPLOAD_PATHS } from './ossFiles'
import defaultConfig from './defaultConfig'
import siteInfos from './siteInfos'
import treaty from './treaty'
import agentConfig from './agentConfig'
import appPush from './appPush'
import clientVersion from './clientVersion'
import mchInfo from './mchInfo'
import mchStore from './mchStore'
import mchApps from './mchApps'
import userTeams from './userTeams'
import storeDevice from './storeDevice'
import tapBind from './tapBind'
import mchQrCodes from './mchQrCodes'
import productPages from './productPages'
import subAgents from './subAgents'
import payOrder from './payOrder'
import cashoutSign from './cashoutSign'
import sysUsers from './sysUsers'
import cashout from './cashout'
import mchApplyments from './mchApplyments'
import payConfig from './payConfig'
import payPassages from './payPassages'
import onboardingPages from './onboardingPages'
import rateTemplate from './rateTemplate'
import rateConfig from './rateConfig'
import stlAccChange from './stlAccChange'
import mchMember from './mchMember'
import bankActivity from './bankActivity'
import bankSignUps from './bankSignUps'
import deviceRecords from './deviceRecords'
import mchTerminals from './mchTerminals'
import mchSettlement from './mchSettlement'
import tapSigning from './tapSigning'
import bankLookUp from './bankLookUp'

// Every route module of the demo API; a new resource is one import and one line here.
export const routeModules: Hono<DemoEnv>[] = [
  captcha,
  smsCode,
  smsSignIn,
  pwdRules,
  agentRegister,
  retrieve,
  mainChart,
  stat,
  advert,
  sysArticles,
  sysDict,
  currentUser,
  siteInfos,
  treaty,
  auth,
  defaultConfig,
  mapConfig,
  ossFiles,
  imgInfo,
  geocoder,
  clientVersion,
  appPush,
  agentConfig,
  mchInfo,
  mchStore,
  mchApps,
  userTeams,
  storeDevice,
  tapBind,
  mchQrCodes,
  productPages,
  subAgents,
  payOrder,
  cashoutSign,
  sysUsers,
  cashout,
  mchApplyments,
  payConfig,
  payPassages,
  onboardingPages,
  rateTemplate,
  rateConfig,
  mchMember,
  bankActivity,
  bankSignUps,
  stlAccChange,
  deviceRecords,
  mchTerminals,
  mchSettlement,
  tapSigning,
  bankLookUp,
]

/** Paths that take large multipart bodies and cap them themselves; every other body is held to the JSON limit. */
export const largeBodyPaths: readonly string[] = [...UPLOAD_PATHS]
