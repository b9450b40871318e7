export { default as ChoiceOption } from './ChoiceOption.vue'
export type { ChoiceOptionProps } from './types'
