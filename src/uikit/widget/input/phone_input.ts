/** The most digits a phone field takes (a mainland mobile number). */
export const PHONE_MAX_DIGITS = 11;

/**
 * The one rule of every field where the user types a phone number: digits only (spaces, dashes
 * and letters typed or pasted are dropped), at most eleven of them.
 */
export function phoneInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_MAX_DIGITS);
}

/** The most characters of a receiver's name in an address form. */
export const RECEIVER_NAME_MAX_LENGTH = 20;
