import { users } from './users'

// Everything a scope starts from; each scope works on its own deep copy.
export const seedData = {
  users,
}

export type DemoData = typeof seedData
