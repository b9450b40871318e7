/** The design of the sheet the chips stand in. */
export type ChoiceChipsLook = 'outline' | 'pill' | 'card'
