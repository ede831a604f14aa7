/**
 * The first check of a new password that fails, as its toast; null when it can be sent. Both
 * entries are trimmed alike, so the password sent is the one confirmed.
 */
export function newPasswordError(newPassword: string, confirmation: string): string | null {
  if (newPassword.trim() === '') return '请输入新密码！';
  if (confirmation.trim() !== newPassword.trim()) return '请确认新密码！';
  return null;
}

/** The new password as it is sent: the confirmed text, trimmed like its confirmation. */
export function confirmedPassword(newPassword: string): string {
  return newPassword.trim();
}
