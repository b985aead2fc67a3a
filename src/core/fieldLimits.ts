// The length limits of the guest's own fields, wherever a screen takes or checks them.
export const NAME_MAX_LENGTH = 50;
export const EMAIL_MAX_LENGTH = 50;
export const PHONE_MIN_LENGTH = 9;
export const PHONE_MAX_LENGTH = 11;
export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 50;
