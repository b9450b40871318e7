// The installed app's version properties, for the screens that show the version.
// Apart from the update check, so that showing the version needs none of its code.
import { appRuntime, type AppProperties } from '@/platform/appRuntime'

export function getAppVersionInfo(): Promise<AppProperties> {
  return appRuntime().getProperties()
}
