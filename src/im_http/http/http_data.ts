import type { JsonObject } from '@framework/json/json_fields';

/** An unwrapped success: the whole envelope, its "data" and its "token". */
export class HTTPData {
  constructor(
    readonly envelope: JsonObject,
    readonly data: unknown,
    readonly token: string | null,
  ) {}
}
