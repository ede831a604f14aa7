import { GraphemeText } from '@framework/utils/grapheme_text';
import { HTTPException } from '@im_http/http/http_exception';

export const GROUP_NAME_MAX = 16;
export const GROUP_NOTICE_MAX = 200;
/** The IM server's refusal of an owner's action to somebody else. */
export const OWNER_ONLY_TEXT = '只有群主才能进行此操作';
const FORBIDDEN = 403;

/**
 * A new group's name from its first members' names: joined with "," and cut to 16 whole
 * characters, so an emoji, flag or family at the cut is left out rather than split.
 */
export function autoGroupName(names: readonly string[]): string {
  return GraphemeText.cut(names.join(','), GROUP_NAME_MAX);
}

/** Whether the IM server refused the action because the user is not the group's owner. */
export function isOwnerRefusal(e: unknown): boolean {
  return e instanceof HTTPException && e.code === FORBIDDEN;
}
