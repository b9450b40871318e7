// Bank activities: banks and their outlets.

/** A bank, or an outlet of a bank, as the activity pages list them. */
export interface BankOutlet {
  bank_id: string
  bank_name: string
  [key: string]: unknown
}
