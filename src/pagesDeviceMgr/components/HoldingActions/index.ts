export { default as HoldingActions } from './HoldingActions.vue'
