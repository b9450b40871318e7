/*
 * Types two global properties so that Vue components and templates can use them.
 */
import type { hasEntId } from '@/commons/utils/permission'

declare module 'vue' {
  interface ComponentCustomProperties {
    $appName: string
    $hasEntId: typeof hasEntId
  }
}

export {}
