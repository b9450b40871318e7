export { default as TipsChoiceSheet } from './TipsChoiceSheet.vue'
export * from './types'
