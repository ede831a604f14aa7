/** The two ways of the classic login form. */
export enum LoginType {
  password = 'password',
  sms = 'sms',
}
