const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** The loose phone-number check of the shop application and the Alipay account forms. */
export class RegExpUtils {
  /** 9 to 16 characters matching the phone pattern. */
  static isPhoneNumber(text: string): boolean {
    if (text.length > 16 || text.length < 9) return false;
    return RegExpUtils.hasMatch(text);
  }

  static hasMatch(text: string): boolean {
    return PHONE.test(text);
  }
}
