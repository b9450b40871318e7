import { settings } from './settings'

export type EnvName = 'development' | 'test' | 'demo' | 'production'

export interface EnvConfig {
  /** Origin of the agent API: scheme and host, no path, no trailing slash. */
  ZELMO_BASE_URL: string
}

export interface ClientConfig {
  appName: string
  tokenKey: string
  agentRegisterFlag: boolean
  /** Empty text until the landing page copies the requirement from the site information. */
  agentRegisterInviteCodeRequired: boolean | ''
  env: EnvConfig | Record<string, never>
  ENV_ENUM: {
    DEVELOPMENT: 'development'
    TEST: 'test'
    DEMO: 'demo'
    PRODUCTION: 'production'
  }
  storeEnvEnumKey: string
  encryptKey: string
  oemAgentNo: string | undefined
}

export const clientConfig: ClientConfig = {
  appName: 'Quenta',
  tokenKey: 'iToken',
  agentRegisterFlag: true,
  agentRegisterInviteCodeRequired: '',
  env: {},
  ENV_ENUM: {
    DEVELOPMENT: 'development',
    TEST: 'test',
    DEMO: 'demo',
    PRODUCTION: 'production',
  },
  storeEnvEnumKey: 'currentEnvEnum',
  encryptKey: settings.encryptKey,
  oemAgentNo: settings.oemAgentNo,
}

/** The base URL of the current environment; empty before `changeEnv` ran. */
export function baseUrl(): string {
  return 'ZELMO_BASE_URL' in clientConfig.env ? clientConfig.env.ZELMO_BASE_URL : ''
}
