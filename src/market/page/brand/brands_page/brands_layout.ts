/** The width of the categories' column at the left. */
export const CLASSIFY_COLUMN = 100;
