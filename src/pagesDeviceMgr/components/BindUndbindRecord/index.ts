/*
 * Gives the bind record component one import path, by name or as default.
 */
import BindUndbindRecord from './BindUndbindRecord.vue'

export { BindUndbindRecord }
export default BindUndbindRecord
