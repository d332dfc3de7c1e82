/** The profile form's fields that take the focus, in the order the model creates their nodes. */
export const ProfileFocusNodesType = {
  snilsFocusNode: 'snilsFocusNode',
  omsFocusNode: 'omsFocusNode',
  documentTypeFocusNode: 'documentTypeFocusNode',
  documentNumberFocusNode: 'documentNumberFocusNode',
  documentIssuedByFocusNode: 'documentIssuedByFocusNode',
  documentDateFocusNode: 'documentDateFocusNode',
  addressRegistrationFocusNode: 'addressRegistrationFocusNode',
  addressFactFocusNode: 'addressFactFocusNode',
  surnameFocusNode: 'surnameFocusNode',
  nameFocusNode: 'nameFocusNode',
  patronymicFocusNode: 'patronymicFocusNode',
  birthdayFocusNode: 'birthdayFocusNode',
  phoneFocusNode: 'phoneFocusNode',
  emailFocusNode: 'emailFocusNode',
} as const;
export type ProfileFocusNodesType = (typeof ProfileFocusNodesType)[keyof typeof ProfileFocusNodesType];
