import TipsPopup from './TipsPopup.vue'

export { TipsPopup }
export default TipsPopup
/** The sheet's one operation. */
export type TipsPopupInstance = InstanceType<typeof TipsPopup>
