/** Resolves with the gate's code while it is held, rejects otherwise. */
export type PromiseEntId = () => Promise<string>

/** The key under which a gate provides its check to the controls inside it. */
export const promiseEntIdKey = 'promiseEntId'
