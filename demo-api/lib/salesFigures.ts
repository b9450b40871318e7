// What the sales staff brought in: the merchants they serve (`salesUserId`) and
// the paid trades of those merchants. Team members and totals, the staff
// statistics and the delete check all count through here.
import type { DemoData } from '../seed'
import type { SalesStaffSeed } from '../seed/salesStaff'
import type { TeamSeed } from '../seed/userTeams'
import { within, type Moments } from './dateRange'

/** Paid trades: successful, or refunded afterwards. */
const PAID = new Set([2, 5])

export function servedMerchants(data: DemoData, sysUserId: number) {
  return data.merchants.filter((m) => m.salesUserId === sysUserId)
}

/** The paid amount (fen) of the merchants' trades within `span` (all time for null). */
export function paidAmount(data: DemoData, mchNos: ReadonlySet<string>, span: Moments | null): number {
  return data.payOrders
    .filter((t) => mchNos.has(t.mchNo) && PAID.has(t.state) && within(t.createdAt, span))
    .reduce((sum, t) => sum + t.amount, 0)
}

/** Fen as yuan, the unit the team figures are answered in. */
const yuan = (fen: number) => Math.round(fen) / 100

/** A team's member entry: the staff record with its merchants and their trade total in yuan. */
export function memberEntry(data: DemoData, staff: SalesStaffSeed) {
  const served = servedMerchants(data, staff.sysUserId)
  return {
    sysUserId: staff.sysUserId,
    realname: staff.realname,
    state: staff.state,
    telphone: staff.telphone,
    isTeamLeader: staff.isTeamLeader,
    mchCount: served.length,
    orderCount: yuan(paidAmount(data, new Set(served.map((m) => m.mchNo)), null)),
  }
}

/** The team as answered: its members (leader first) and their totals. */
export function presentTeam(data: DemoData, team: TeamSeed) {
  const members = data.salesStaff
    .filter((s) => s.agentNo === team.agentNo && String(s.teamId) === String(team.teamId))
    .sort((a, b) => b.isTeamLeader - a.isTeamLeader || a.createdAt.localeCompare(b.createdAt))
    .map((s) => memberEntry(data, s))
  return {
    ...team,
    userCount: members.length,
    userList: members,
    totalMchCount: members.reduce((sum, m) => sum + m.mchCount, 0),
    totalOrderAmount: Math.round(members.reduce((sum, m) => sum + m.orderCount * 100, 0)) / 100,
  }
}

/** The staff record as answered: the team's current name. */
export function presentStaff(data: DemoData, staff: SalesStaffSeed) {
  const team = staff.teamId === '' ? undefined : data.teams.find((t) => t.teamId === staff.teamId)
  return { ...staff, teamName: team?.teamName ?? '' }
}
