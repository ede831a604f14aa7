const AUTH_SCHEME = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;
const SECRET_FIELD =
  /(["']?\b(?:access[_-]?token|refresh[_-]?token|token|password|passwd|pwd|secret|access[_-]?key[_-]?(?:id|secret)|security[_-]?token|sign)\b["']?\s*[:=]\s*["']?)([^"'&,;\s}]+)/gi;

/**
 * A last line of defence: callers must not log secrets, but should one slip into a message
 * (an auth header, a token field), it is masked before the entry is printed or kept.
 */
export function redactSecrets(text: string): string {
  return text.replace(AUTH_SCHEME, '$1 ***').replace(SECRET_FIELD, '$1***');
}
