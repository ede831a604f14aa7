/** A user's relation to the login user, as the IM server writes it. */
export enum State {
  STATE_FRIEND = 0,
  STATE_STRANGER = 1,
}

const VALUES = [State.STATE_FRIEND, State.STATE_STRANGER];

export function stateFromJson(value: number | null): State | null {
  if (value === null) return null;
  if (!VALUES.includes(value)) {
    throw new RangeError(`\`${value}\` is not one of the supported values: ${VALUES.join(', ')}`);
  }
  return value as State;
}
