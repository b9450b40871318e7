import type { HttpBindings } from '@hono/node-server'
import type { SeedUser } from '../seed/users'
import type { World } from './world'

export interface DemoEnv {
  // Present only under the Node server; in-process test requests have no bindings.
  Bindings: Partial<HttpBindings>
  Variables: {
    world: World
    /** The signed-in user; set on every guarded /api path. */
    user: SeedUser
  }
}
