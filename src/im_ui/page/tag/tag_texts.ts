import { GraphemeText } from '@framework/utils/grapheme_text';

/** Longest name a user may give a contact group, in characters. */
export const TAG_NAME_MAX = 16;
/** How much of each chosen friend's name a new group's name takes, in characters. */
const NAME_PIECE = 8;
const NAMES_IN_TAG = 3;

/** The number of members a stored tag lists. */
export function tagMemberCount(uids: string): number {
  return uids === '' ? 0 : uids.trim().split(',').length;
}

/** A new contact group's name: the first three chosen names, each cut to eight characters. */
export function newTagName(users: readonly { name: string }[]): string {
  return users
    .slice(0, NAMES_IN_TAG)
    .map((u) => GraphemeText.cut(u.name, NAME_PIECE))
    .join(',');
}
