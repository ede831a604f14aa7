import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** The four message switches of the message-settings page; all on in a new record. */
export class QoMsgSetting {
  constructor(
    public interact = true,
    public consume = true,
    public im = true,
    public system = true,
  ) {}

  /** Each of the four keys must be a boolean. */
  static fromJson(json: JsonObject): QoMsgSetting {
    const f = new JsonFields(json, 'QoMsgSetting');
    return new QoMsgSetting(
      f.requiredBool('interact'),
      f.requiredBool('consume'),
      f.requiredBool('im'),
      f.requiredBool('system'),
    );
  }

  toJson(): JsonObject {
    return { interact: this.interact, consume: this.consume, im: this.im, system: this.system };
  }
}
