/** The logged-in user's id, or null; wired to the login state by the core kit. */
let provider: () => number | null = () => null;

export function currentUserId(): number | null {
  return provider();
}

export function setCurrentUserIdProvider(read: () => number | null): void {
  provider = read;
}
