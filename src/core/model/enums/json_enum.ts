import { JsonFields } from '@framework/json/json_fields';

/** Reads the stored {"value", "name"} form of a persisted enumeration member. */
export function readEnumJson(json: unknown, record: string): { value: number; name: string } {
  const f = new JsonFields(json, record);
  return { value: f.requiredInt('value'), name: f.requiredStr('name') };
}
