/** The body type of a request to the mall back end. */
export enum ContentType {
  FORM = 'FORM',
  JSON = 'JSON',
}

/** The Content-Type header sent for each body type. */
export const CONTENT_TYPE_HEADER: Record<ContentType, string> = {
  [ContentType.FORM]: 'application/x-www-form-urlencoded;charset=utf-8',
  [ContentType.JSON]: 'application/json;charset=utf-8',
};
