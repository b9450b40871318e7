import { clientConfig, type EnvConfig, type EnvName } from './clientConfig'
import { settings } from './settings'

export const envTable: Record<EnvName, EnvConfig> = {
  development: { ZELMO_BASE_URL: settings.baseUrls.development },
  test: { ZELMO_BASE_URL: settings.baseUrls.test },
  demo: { ZELMO_BASE_URL: settings.baseUrls.demo },
  production: { ZELMO_BASE_URL: settings.baseUrls.production },
}

export function isEnvName(name: unknown): name is EnvName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(envTable, name)
}

export const envSwitch = {
  /**
   * Makes an environment current. An empty name, or one that has no row
   * (storage changed by other means), selects production.
   * The caller stores the name; this only switches.
   */
  changeEnv(name?: unknown): void {
    clientConfig.env = isEnvName(name) ? envTable[name] : envTable.production
  },
}
