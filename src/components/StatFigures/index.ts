/*
 * Offers the component by name and as default, with its type.
 */
import StatFigures from './StatFigures.vue'

export { StatFigures }
export default StatFigures
export type { StatFigure } from './types'
