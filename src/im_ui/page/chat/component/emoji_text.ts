/** The longest text the chat field takes, in code units as the field counts them. */
export const MAX_TYPED = 500;
