/*
 * Gives the chooser component as a named and a default export, beside its kind tables and lookup.
 */
import ZelmoChoicePage from './ZelmoChoicePage.vue'

export { ZelmoChoicePage }
export default ZelmoChoicePage
export { CHOICE_KINDS, MEMBER_CHOICE_KINDS, choiceKindOf, type ChoiceKind, type ChoiceKindOptions, type ChoiceRecord } from './choiceKinds'
