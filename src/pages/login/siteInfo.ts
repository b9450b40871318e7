// What the landing page takes from the operator's site information.

/** 1 by value (the number, the text "1" or true) means registration asks for an invitation code. */
export function inviteCodeRequired(value: unknown): boolean {
  return value === 1 || value === '1' || value === true
}
