// The controls shared by the sign-in, registration and recovery pages.
import FieldRow from './FieldRow.vue'
import PhoneCodeFields from './PhoneCodeFields.vue'
import SignInHeading from './SignInHeading.vue'
import SubmitButton from './SubmitButton.vue'

export { FieldRow, PhoneCodeFields, SignInHeading, SubmitButton }
