const MAX_IDS = 9;
const GAP = 1;

export interface GroupAvatarLayout {
  /** Corner radius of the square and of each picture. */
  radius: number;
  /** Inner spacing of the square. */
  padding: number;
  /** Side of one picture. */
  cell: number;
  /** The account ids row by row, top first; the first row holds the remainder. */
  rows: string[][];
}

/**
 * The grid of a group's avatar: one id fills the square, two to four make two columns, five
 * to nine three; ids after the ninth are left out.
 */
export function groupAvatarLayout(accountIds: readonly string[], size: number): GroupAvatarLayout {
  const ids = accountIds.slice(0, MAX_IDS);
  if (ids.length <= 1) return { radius: 4, padding: 0, cell: size, rows: ids.length ? [ids] : [] };
  const padding = 1;
  const columns = ids.length <= 4 ? 2 : 3;
  const cell = (size - 2 * padding - (columns - 1) * GAP) / columns;
  const rows: string[][] = [];
  const remainder = ids.length % columns;
  let i = 0;
  if (remainder > 0) {
    rows.push(ids.slice(0, remainder));
    i = remainder;
  }
  for (; i < ids.length; i += columns) rows.push(ids.slice(i, i + columns));
  return { radius: 2, padding, cell, rows };
}

export const GROUP_AVATAR_GAP = GAP;
