import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';

/** Records from a JSON array handed back as the data of a plain GET; a type error otherwise. */
export function decodeList<T>(
  value: unknown,
  fromJson: (json: JsonObject) => T,
  where: string,
): T[] {
  return new JsonFields({ data: value }, where).requiredList('data', JsonItem.obj(fromJson));
}
