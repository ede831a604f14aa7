export enum ConversationType {
  system = 0,
  chat = 1,
  group = 2,
}

const VALUES = [ConversationType.system, ConversationType.chat, ConversationType.group];

export function conversationTypeFromJson(value: unknown): ConversationType {
  if (value === null || value === undefined) {
    throw new RangeError(`A value must be provided. Supported values: ${VALUES.join(', ')}`);
  }
  if (!VALUES.includes(value as ConversationType)) {
    throw new RangeError(
      `\`${String(value)}\` is not one of the supported values: ${VALUES.join(', ')}`,
    );
  }
  return value as ConversationType;
}
