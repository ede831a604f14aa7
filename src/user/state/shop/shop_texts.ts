/**
 * An Alipay account with its characters 3 to 6 hidden ("138***5678"). Shorter accounts keep
 * only their first character (and their last, from three characters on), so something is
 * always hidden and nothing fails.
 */
export function maskAlipay(account: string | null | undefined): string {
  const text = account ?? '';
  if (text.length >= 7) return `${text.slice(0, 3)}***${text.slice(7)}`;
  if (text.length === 0) return '';
  if (text.length < 3) return `${text[0]}***`;
  return `${text[0]}***${text[text.length - 1]}`;
}

let sequence = 0;

/**
 * The object name of one shop picture upload: the user, what it is and a token of this upload,
 * so two uploads never share a name, whoever makes them and whatever the picked file is called.
 */
export function shopObjectName(
  userId: number,
  kind: 'idcard_front' | 'idcard_back' | 'shop',
): string {
  const random = Math.floor(Math.random() * 36 ** 6)
    .toString(36)
    .padStart(6, '0');
  const token = `${Date.now().toString(36)}${(sequence++).toString(36)}${random}`;
  return `shop-${userId}-${kind}-${token}.jpg`;
}
