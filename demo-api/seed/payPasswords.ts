import { hashSecret, type SecretHash } from '../lib/secretHash'

// Pay passwords of the seeded users, hashed. The demo account's is "123456";
// the other accounts have none yet, so setting a first one can be tried with them.
export interface PayPasswordRecord extends SecretHash {
  sysUserId: number
}

export const payPasswords: PayPasswordRecord[] = [{ sysUserId: 100001, ...hashSecret('123456') }]
