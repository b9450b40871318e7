import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv, type Plugin } from 'vite'
import { memberBankTableProblems } from '../src/data/memberBankTableRules.ts'

const root = fileURLToPath(new URL('..', import.meta.url))

/**
 * The member bank table comes from the operator's data file named by the build
 * setting MEMBER_BANK_TABLE (the repository's demo table when unset). The file is
 * checked before anything is bundled: a table that breaks a rule fails the build.
 */
export function memberBankTable(file: string): Plugin {
  return {
    name: 'quenta-member-bank-table',
    buildStart() {
      this.addWatchFile(file)
      let rows: unknown
      try {
        rows = JSON.parse(readFileSync(file, 'utf8'))
      } catch (err) {
        this.error(`member bank table ${file} cannot be read: ${err instanceof Error ? err.message : String(err)}`)
      }
      const problems = memberBankTableProblems(rows)
      if (problems.length) this.error(`member bank table ${file}:\n  ${problems.slice(0, 20).join('\n  ')}`)
    },
  }
}

/** The member bank table file: MEMBER_BANK_TABLE (relative to the project), else the demo table. */
export function memberBankTableFile(mode: string): string {
  return resolve(root, loadEnv(mode, root, 'MEMBER_').MEMBER_BANK_TABLE || 'data/member-banks.demo.json')
}
