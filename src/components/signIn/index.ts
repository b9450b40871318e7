// The controls shared by the sign-in, registration and recovery pages; their
// submit is the shared `SubmitButton`, re-exported here.
import FieldRow from './FieldRow.vue'
import PhoneCodeFields from './PhoneCodeFields.vue'
import SignInHeading from './SignInHeading.vue'
import { SubmitButton } from '@/components/SubmitButton'

export { FieldRow, PhoneCodeFields, SignInHeading, SubmitButton }
