import { JsonFields, type JsonObject } from '@framework/json/json_fields';

/** Temporary object-storage credentials. Never log an instance. */
export class COSS {
  AccessKeyId: string = '';
  AccessKeySecret: string = '';
  SecurityToken: string = '';
  Endpoint: string = '';
  Bucket: string = '';
  Expiration: string = '';
  Host: string = '';

  static fromJson(json: JsonObject): COSS {
    const f = new JsonFields(json, 'COSS');
    const r = new COSS();
    r.AccessKeyId = f.requiredStr('AccessKeyId');
    r.AccessKeySecret = f.requiredStr('AccessKeySecret');
    r.SecurityToken = f.requiredStr('SecurityToken');
    r.Endpoint = f.requiredStr('Endpoint');
    r.Bucket = f.requiredStr('Bucket');
    r.Expiration = f.requiredStr('Expiration');
    r.Host = f.requiredStr('Host');
    return r;
  }

  toJson(): JsonObject {
    return {
      AccessKeyId: this.AccessKeyId,
      AccessKeySecret: this.AccessKeySecret,
      SecurityToken: this.SecurityToken,
      Endpoint: this.Endpoint,
      Bucket: this.Bucket,
      Expiration: this.Expiration,
      Host: this.Host,
    };
  }

  /**
   * The bucket's address: uploads are posted here, and object keys appended to it. A region
   * endpoint (a host name) gives the bucket's own HTTPS host; an endpoint given as a whole
   * address with its scheme (a local storage server) holds the bucket as its first path segment.
   */
  get url(): string {
    if (/^https?:\/\//.test(this.Endpoint)) {
      return `${this.Endpoint.replace(/\/+$/, '')}/${encodeURIComponent(this.Bucket)}`;
    }
    return `https://${this.Bucket}.${this.Endpoint}`;
  }

  toString(): string {
    return `COSS(Bucket: ${this.Bucket}, Endpoint: ${this.Endpoint})`;
  }
}
