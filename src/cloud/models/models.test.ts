/*
 * Pins down how the mall's records decode, encode and derive values from server JSON. The groups
 * cover input that must be refused, the values used for absent or null keys, round trips through
 * toJson, and the conversion of date texts into epoch milliseconds. The cases call the real
 * fromJson methods without mocks, so a change in the shared field reader can show up here across
 * several models at once.
 */
import { CAdsense } from './c_adsense';
import { CFAQCate } from './c_faq_cate';
import { CFootmark } from './c_footmark';
import { CHomeData } from './c_home_data';
import { CMarket } from './c_market';
import { CMarketActivity } from './c_market_activity';
import { COSS } from './c_oss';
import { CProduct } from './c_product';
import { CProductInfo } from './c_product_info';
import { CRecommondBrand } from './c_recommond_brand';
import { CUser } from './c_user';
import { CUserToken } from './c_user_token';
import { CommissionLogs } from './commission_logs';
import { FirApp2 } from './fir_app2';
import { isoStamp } from './iso_stamp';
import { JupshActivity } from './jupsh_activity';
import { LimitInfo } from './limit_info';
import { StoreStatus } from './store_status';

/**
 * A complete set of credentials; cases spread it and override a single key, so that key alone
 * decides the outcome.
 */
const oss = {
  AccessKeyId: 'k',
  AccessKeySecret: 's',
  SecurityToken: 't',
  Endpoint: 'e1',
  Bucket: 'b1',
  Expiration: 'x',
  Host: 'h',
};

// Each row passes a function instead of a decoded record, because the throw has to happen inside
// expect.
describe('records refuse what their fields do not allow', () => {
  it.each([
    ['a user without id', () => CUser.fromJson({ nickname: 'a' })],
    ['a user id given as a real number', () => CUser.fromJson({ id: 1.5 })],
    ['a user id given as text', () => CUser.fromJson({ id: '7' })],
    ['a shop state without psId', () => StoreStatus.fromJson({ psStatus: 2 })],
    [
      'a market activity without subTitle',
      () => CMarketActivity.fromJson({ id: 1, activityName: 'a' }),
    ],
    [
      'a recommended brand whose marketId is a number',
      () => CRecommondBrand.fromJson({ marketId: 3 }),
    ],
    ['credentials without Host', () => COSS.fromJson({ ...oss, Host: null })],
    ['a product detail without favorite', () => CProductInfo.fromJson({})],
    [
      'a help category whose entries are not objects',
      () => CFAQCate.fromJson({ id: 1, helpList: [1] }),
    ],
    [
      'a home banner list entry without id',
      () => CHomeData.fromJson({ advertiseList: [{ pic: 'p' }] }),
    ],
  ])('%s', (_name, decode) => {
    expect(decode).toThrow(TypeError);
  });
});

describe('defaults of absent and null keys', () => {
  it('fills the stated defaults', () => {
    // An explicit null counts like an absent key and takes the default.
    expect(CMarket.fromJson({ distance: null }).distance).toBe(0);
    expect(LimitInfo.fromJson({}).toJson()).toEqual({
      activityId: 0,
      limitStore: 0,
      limitNum: 9999,
    });
    expect(CAdsense.fromJson({}).toJson()).toEqual({ id: 0, name: '', note: '', pic: '', url: '' });
    expect(JupshActivity.fromJson({}).title).toBe('');
    expect(FirApp2.fromJson({ androidVersion: '1.2.3' }).info).toBe('');
    const token = CUserToken.fromJson({});
    expect([token.accessToken, token.refreshToken]).toEqual(['', '']);
    // The text reads accessToken: *** and refreshToken: (empty), so it tells whether a token is
    // present without showing it.
    expect(String(CUserToken.fromJson({ access_token: 'secret' }))).not.toContain('secret');
  });

  it('reads absent and null lists of the home content as empty lists', () => {
    const home = CHomeData.fromJson({ advertiseList: null });
    expect(home.toJson()).toEqual({
      recommendSubjectList: [],
      recommMarkets: [],
      advertiseList: [],
    });
  });

  it('keeps a product detail without base information, with a null product', () => {
    expect(CProductInfo.fromJson({ favorite: true }).productBaseInfo).toBeNull();
  });

  it('an empty user holds the documented starting values until decoded', () => {
    // toMatchObject compares just the listed keys. The next check shows that decoding swaps these
    // starting values for null when the server sends only an id.
    expect(new CUser()).toMatchObject({ id: 0, storeId: 0, roleId: '', sex: 0, follow: false });
    expect(CUser.fromJson({ id: 1 })).toMatchObject({ storeId: null, roleId: null, follow: null });
  });
});

describe('round trips', () => {
  it('keeps a product storeId as the server typed it', () => {
    // The text '12' and the number 12 must each come back unchanged, so neither is converted to
    // the other type.
    expect(CProduct.fromJson({ storeId: '12' }).toJson().storeId).toBe('12');
    expect(CProduct.fromJson({ storeId: 12 }).toJson().storeId).toBe(12);
  });

  it('takes integer amounts into real-number fields', () => {
    expect(CommissionLogs.fromJson({ saleAmount: 10, commission: 1 }).toJson()).toEqual({
      createTime: null,
      saleAmount: 10,
      commission: 1,
    });
  });

  it('writes nested records back as plain JSON', () => {
    // The product goes through CProduct's own toJson first, so it already holds the keys that
    // encoding will write; a bare { id, name } could differ from the result by its filled-in keys.
    const json = {
      favorite: false,
      productParamValueList: [{ id: 1, productAttributeName: '材质', value: '棉' }],
      productAttributeValueList: null,
      productBaseInfo: CProduct.fromJson({ id: 3, name: 'x' }).toJson(),
    };
    expect(JSON.parse(JSON.stringify(CProductInfo.fromJson(json).toJson()))).toEqual(json);
  });

  // An endpoint without a scheme gets https and the bucket as a host prefix. One with a scheme
  // keeps it and takes the bucket as a path, without doubling a trailing slash.
  it.each([
    ['a region endpoint', 'e1', 'https://b1.e1'],
    ['an endpoint with its scheme', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000/b1'],
    ['an endpoint with a trailing slash', 'http://127.0.0.1:9000/', 'http://127.0.0.1:9000/b1'],
  ])('builds the bucket address of upload credentials at %s', (_what, endpoint, url) => {
    expect(COSS.fromJson({ ...oss, Endpoint: endpoint }).url).toBe(url);
  });

  it('keeps the secret out of its text', () => {
    expect(String(COSS.fromJson(oss))).not.toContain(oss.AccessKeySecret);
  });
});

describe('footmark day stamps', () => {
  it("is 0 without a time and the back end's China time for a text without zone", () => {
    expect(CFootmark.fromJson({}).updateStamp).toBe(0);
    // 08:30 in China is 00:30 UTC, eight hours earlier. Date.UTC counts months from 0, so 5 is
    // June.
    expect(CFootmark.fromJson({ updateTime: '2024-06-01 08:30:00' }).updateStamp).toBe(
      Date.UTC(2024, 5, 1, 0, 30),
    );
  });

  // A stated zone wins over the China default. A bare date means midnight in China, so 2024-06-01
  // becomes 16:00 UTC on 31 May, month index 4.
  it.each([
    ['2024-06-01T08:30:00Z', Date.UTC(2024, 5, 1, 8, 30)],
    ['2024-06-01T08:30:00.250+08:00', Date.UTC(2024, 5, 1, 0, 30, 0, 250)],
    ['2024-06-01', Date.UTC(2024, 4, 31, 16)],
  ])('parses %s', (text, stamp) => {
    expect(isoStamp(text)).toBe(stamp);
  });

  // Impossible dates such as 30 February must be refused, not rolled over into March.
  it.each(['yesterday', '2024-13-01', '2024-02-30 10:00', '2024-06-01T25:00'])(
    'refuses %s when read',
    (text) => {
      // Decoding sits outside the expect, so it must succeed even with a bad time; only reading
      // updateStamp may throw.
      const day = CFootmark.fromJson({ updateTime: text });
      expect(() => day.updateStamp).toThrow(SyntaxError);
    },
  );
});
