/**
 * Writes devserver/fixtures/catalog.json: the served cities, and for 杭州 and 无锡 their malls
 * with floors, stores with guides and products with SKUs; brands, categories, adverts, home
 * content and search keywords. Deterministic: the same output on every run. 无锡's content is
 * appended after 杭州's, with ids that continue 杭州's, so the ids of 杭州 never move. Run: npx tsx scripts/generate_catalog_fixtures.ts
 * Pictures are placeholder paths ("/placeholder/NAME.svg") that the devserver serves.
 */
import { writeFileSync } from 'node:fs';
import * as nodePath from 'node:path';

import { pinyin } from 'pinyin-pro';
import { format } from 'prettier';

/**
 * State of the random generator, reassigned twice further down. Changing it, or the number or
 * order of draws below, shifts the random values that follow until the next reassignment.
 */
let seed = 20240601;
/**
 * This is mulberry32: each call steps a 32-bit state by a constant and scrambles a copy of it, so
 * a seed gives the same sequence on every run, which Math.random would not. Math.imul keeps the
 * products in 32 bits, where ordinary multiplication would lose low digits.
 */
function rand(): number {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  // The shift makes the value unsigned and the division by 2 to the 32nd brings it into [0, 1).
  // One is never reached, so pick can't index past the end of its list.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
/**
 * Costs one draw whatever the length of the list, so adding a word to a list changes what is
 * picked but not the draws after it.
 */
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)];
/**
 * Both ends are included: between(1, 40) with a draw of 0.5 gives 1 + floor(20) = 21.
 */
const between = (lo: number, hi: number) => lo + Math.floor(rand() * (hi - lo + 1));
const pic = (name: string) => `/placeholder/${name}.svg`;
/**
 * Rounds to a whole amount and takes a tenth off about half the time: 375.4 becomes 375 or 374.9.
 * Each call costs a draw, so one call more or less moves the values after it.
 */
const money = (v: number) => Math.round(v) - (rand() < 0.5 ? 0.1 : 0);
/**
 * Rounds to two decimals without a draw, which clears the binary residue a sum of decimal prices
 * can leave.
 */
const cents = (v: number) => Math.round(v * 100) / 100;

const city = {
  id: 330100,
  cityName: '杭州市',
  shortName: '杭州',
  mergerName: '浙江省,杭州市',
  longitude: '120.15507',
  latitude: '30.274085',
  pinyin: 'hangzhou',
  scope: 2,
  districts: [
    { code: '330102', name: '上城区' },
    { code: '330105', name: '拱墅区' },
    { code: '330106', name: '西湖区' },
    { code: '330108', name: '滨江区' },
    { code: '330109', name: '萧山区' },
    { code: '330110', name: '余杭区' },
  ],
};
/**
 * The map at the end copies each entry with districts undefined, which JSON.stringify leaves out.
 * The city object itself keeps its districts, which are written separately and used to name the
 * districts of its malls.
 */
const cities = [
  city,
  {
    id: 310100,
    cityName: '上海市',
    shortName: '上海',
    mergerName: '上海市',
    longitude: '121.473701',
    latitude: '31.230416',
    pinyin: 'shanghai',
    scope: 1,
  },
  {
    id: 320100,
    cityName: '南京市',
    shortName: '南京',
    mergerName: '江苏省,南京市',
    longitude: '118.796877',
    latitude: '32.060255',
    pinyin: 'nanjing',
    scope: 2,
  },
  {
    id: 320200,
    cityName: '无锡市',
    shortName: '无锡',
    mergerName: '江苏省,无锡市',
    longitude: '120.31191',
    latitude: '31.491169',
    pinyin: 'wuxi',
    scope: 2,
  },
  {
    id: 320500,
    cityName: '苏州市',
    shortName: '苏州',
    mergerName: '江苏省,苏州市',
    longitude: '120.585315',
    latitude: '31.298886',
    pinyin: 'suzhou',
    scope: 2,
  },
  {
    id: 330200,
    cityName: '宁波市',
    shortName: '宁波',
    mergerName: '浙江省,宁波市',
    longitude: '121.549792',
    latitude: '29.868388',
    pinyin: 'ningbo',
    scope: 2,
  },
].map((c) => ({ ...c, districts: undefined }));
// Cities served without malls of their own yet (scope 0), so the city picker has its letter groups.
const moreCities: [number, string, string, string, string][] = [
  [320400, '常州市', '江苏省', '119.973987', '31.810689'],
  [320600, '南通市', '江苏省', '120.894291', '31.980171'],
  [321000, '扬州市', '江苏省', '119.412966', '32.39421'],
  [321100, '镇江市', '江苏省', '119.425836', '32.187849'],
  [330400, '嘉兴市', '浙江省', '120.755486', '30.746129'],
  [330500, '湖州市', '浙江省', '120.086823', '30.894348'],
  [330600, '绍兴市', '浙江省', '120.580232', '30.029752'],
  [340100, '合肥市', '安徽省', '117.227239', '31.820586'],
];
// The short name drops the final 市 and its syllables are joined without tones: 常州市 becomes 常州 and
// then "changzhou".
for (const [id, cityName, province, longitude, latitude] of moreCities) {
  const shortName = cityName.replace(/市$/, '');
  cities.push({
    id,
    cityName,
    shortName,
    mergerName: `${province},${cityName}`,
    longitude,
    latitude,
    pinyin: pinyin(shortName, { toneType: 'none', type: 'array' }).join(''),
    scope: 0,
    districts: undefined,
  });
}
/**
 * Carries only what the malls and the home content need; the id must equal the one 无锡市 has in the
 * list of cities.
 */
const wuxi = {
  id: 320200,
  name: '无锡市',
  prefix: '江苏省无锡市',
  districts: [
    { code: '320205', name: '锡山区' },
    { code: '320206', name: '惠山区' },
    { code: '320211', name: '滨湖区' },
    { code: '320213', name: '梁溪区' },
    { code: '320214', name: '新吴区' },
  ],
};

/**
 * The position in this list is the floor index that brandNames refers to: 0 is B1, 2 is 2F.
 * Reordering the floors would move brands to the wrong ones.
 */
const floorNames = [
  ['B1', '美食广场 · 超市'],
  ['1F', '国际名品 · 美妆'],
  ['2F', '女装 · 配饰'],
  ['3F', '男装 · 运动'],
  ['4F', '儿童亲子 · 数码'],
  ['5F', '家居生活 · 餐饮'],
];
const marketSeeds = [
  {
    id: 101,
    marketName: '湖畔星汇广场',
    district: '330102',
    street: '上城区延安路258号',
    lat: 30.2553,
    lng: 120.1681,
    tags: '地铁直达 停车便利 亲子友好',
  },
  {
    id: 102,
    marketName: '运河云集购物中心',
    district: '330105',
    street: '拱墅区湖墅南路188号',
    lat: 30.2962,
    lng: 120.1459,
    tags: '运河沿岸 美食聚集',
  },
  {
    id: 103,
    marketName: '滨江云栖天地',
    district: '330108',
    street: '滨江区江南大道3850号',
    lat: 30.2084,
    lng: 120.2119,
    tags: '新开业 潮流首店 影院',
  },
];
/**
 * Runs on across calls of makeMarkets. With six floors a mall, the first three malls take 1001 to
 * 1018 and the next three 1019 to 1036.
 */
let floorId = 1001;
interface MarketSeed {
  id: number;
  marketName: string;
  district: string;
  street: string;
  lat: number;
  lng: number;
  tags: string;
}
/**
 * Turns seeds into full malls, each with its own copy of the floor list under fresh ids. A seed's
 * district code must be among the districts passed in, otherwise the name lookup throws.
 */
function makeMarkets(
  seeds: MarketSeed[],
  c: { id: number; districts: { code: string; name: string }[] },
  prefix: string,
) {
  return seeds.map((m) => ({
    id: m.id,
    marketName: m.marketName,
    marketAddress: `${prefix}${m.street}`,
    marketDistrict: c.districts.find((d) => d.code === m.district)!.name,
    districtCode: m.district,
    cityId: c.id,
    logo: pic(`M${m.id}`),
    backImg: pic(`M${m.id}-bg`),
    lat: m.lat,
    lng: m.lng,
    tags: m.tags,
    floors: floorNames.map(([mname, remark]) => ({ id: floorId++, marketId: m.id, mname, remark })),
  }));
}
const hangzhouMarkets = makeMarkets(marketSeeds, city, '浙江省杭州市');
// 无锡's malls stand by real places of the city centre, 南长街 and 蠡湖.
const wuxiMarketSeeds: MarketSeed[] = [
  {
    id: 104,
    marketName: '三阳星汇广场',
    district: '320213',
    street: '梁溪区中山路333号',
    lat: 31.5797,
    lng: 120.3007,
    tags: '地铁直达 市中心 潮流首店',
  },
  {
    id: 105,
    marketName: '南禅云集购物中心',
    district: '320213',
    street: '梁溪区解放南路718号',
    lat: 31.5662,
    lng: 120.3108,
    tags: '古运河畔 美食聚集 夜市',
  },
  {
    id: 106,
    marketName: '蠡湖湾天地',
    district: '320211',
    street: '滨湖区金石路88号',
    lat: 31.5457,
    lng: 120.2883,
    tags: '湖景商业 亲子友好 停车便利',
  },
];
const wuxiMarkets = makeMarkets(wuxiMarketSeeds, wuxi, wuxi.prefix);
/**
 * The combined order matters further down, where the activity ids are worked out from a mall's
 * position in this list.
 */
const markets = [...hangzhouMarkets, ...wuxiMarkets];

/**
 * The ids double as keys into storyLines, specsOf, basePrice and categoryOfClassify, so a new one
 * needs an entry in each before a brand can use it. The adsCode is the key its advert is filed
 * under.
 */
const classifies = [
  { id: 1, parentId: 0, name: '服饰鞋包', adsCode: 'B001-100' },
  { id: 2, parentId: 0, name: '美妆个护', adsCode: 'B002-100' },
  { id: 3, parentId: 0, name: '数码家电', adsCode: 'B003-100' },
  { id: 4, parentId: 0, name: '母婴童装', adsCode: 'B004-100' },
  { id: 5, parentId: 0, name: '运动户外', adsCode: 'B005-100' },
  { id: 6, parentId: 0, name: '家居生活', adsCode: '' },
];
/**
 * A brand's position fixes its id, 201 for the first, and its place in the rotation over the
 * malls. The rotation wraps at the length of the list, so even an appended brand can change which
 * stores a mall gets.
 */
const brandNames: [string, number, number][] = [
  // name, brand category, floor index
  ['素野', 1, 2],
  ['木槿衣舍', 1, 2],
  ['北岸男装', 1, 3],
  ['拾光珠宝', 1, 1],
  ['青柠美妆', 2, 1],
  ['山茶花开', 2, 1],
  ['清泉护肤', 2, 1],
  ['极客数码', 3, 4],
  ['声浪音频', 3, 4],
  ['小熊童趣', 4, 4],
  ['萌芽童装', 4, 4],
  ['北境户外', 5, 3],
  ['疾风运动', 5, 3],
  ['云朵家居', 6, 5],
  ['禾田生活', 6, 5],
  ['陶然器物', 6, 5],
  ['白鹭女装', 1, 2],
  ['竹影茶器', 6, 0],
  ['橙光眼镜', 1, 1],
  ['跃动跑鞋', 5, 3],
  ['星河电器', 3, 4],
  ['暖阳母婴', 4, 4],
  ['晨露香氛', 2, 1],
  ['远山背包', 5, 3],
];
// What each kind of brand says about itself; long enough that the brand page folds it.
const storyLines: Record<number, string[]> = {
  1: [
    '从一块好面料开始，每一季都在杭州的工作室里反复打版、试穿。',
    '我们相信衣服是日常的陪伴，耐穿、好搭、不随潮流轻易过时。',
    '门店提供免费修改裤长与袖长，导购可以为你搭配整套造型。',
    '每年春秋两季，我们会把上一季的面料边角做成限量小物，送给来店里的老朋友。',
  ],
  2: [
    '配方团队与皮肤科医生合作，每一款产品都经过敏感肌测试。',
    '坚持精简成分、温和有效，不添加不必要的香精与色素。',
    '到店可预约免费肤质检测，柜台提供小样试用与空瓶回收。',
    '每一支空瓶都会被回收清洗，再做成门店里的花器，陪着下一位客人挑选。',
  ],
  3: [
    '专注把好用的科技带进生活，从耳机到智能穿戴都亲自调校。',
    '每件产品都经过上百小时的可靠性测试，全国联保一年。',
    '门店设有体验区，购买前可以充分试用，也提供以旧换新服务。',
    '周末的门店课堂会教你把手机、耳机和手表连在一起，让它们真正为生活省时间。',
  ],
  4: [
    '为零到十二岁的孩子设计，选用亲肤的精梳棉与安全染料。',
    '每一件都经过第三方检测，宽松版型让孩子跑跳更自在。',
    '门店设有亲子休息区，会员生日月到店可领取一份小礼物。',
    '每个月的第一个周六，门店会办一场故事会，孩子们可以带着最喜欢的玩具来听。',
  ],
  5: [
    '由一群热爱跑步与徒步的人创立，产品都在山野与赛道上检验过。',
    '注重轻量、透气与支撑，让每一次出发都更轻松。',
    '门店提供免费足型测量与跑姿分析，每月组织一次城市夜跑。',
    '跑完的朋友会在门店喝一杯热茶、交换路线，不少人就这样成了一起出发的伙伴。',
  ],
  6: [
    '相信好的器物能让日子慢下来，每一件都出自手艺人之手。',
    '选用天然材料，朴素耐用，经得起每天的使用与时间的打磨。',
    '门店不定期举办茶会与手作课堂，欢迎来坐一坐、聊一聊。',
    '每一件器物都附有手艺人的名字与故事，用得久了，它们也会成为你家的故事。',
  ],
};
function brandStory(name: string, classifyId: number): string {
  return `${name}诞生于杭州，专注为城市生活提供有温度的好物。${storyLines[classifyId].join('')}`;
}
/**
 * Keeps the order of brandNames, so one index reads the brand here and its floor there.
 */
const brands = brandNames.map(([name, classifyId], i) => ({
  id: 201 + i,
  name,
  logo: pic(`B${201 + i}`),
  bigPic: pic(`B${201 + i}-big`),
  brandStory: brandStory(name, classifyId),
  classifyId,
}));

/**
 * A subcategory's id is its parent's id times 100 plus its position from 1: 外套, third under
 * category 1, gets 103. paramSets is keyed by these ids, so inserting a child in the middle would
 * give the later ones the wrong parameters.
 */
const categories = [
  { id: 1, name: '服装', children: ['连衣裙', 'T恤', '外套', '衬衫'] },
  { id: 2, name: '美妆', children: ['面霜', '口红', '香水'] },
  { id: 3, name: '数码', children: ['耳机', '手机配件', '智能手表'] },
  { id: 4, name: '母婴', children: ['童装', '玩具', '奶瓶'] },
  { id: 5, name: '运动', children: ['跑鞋', '背包', '冲锋衣'] },
  { id: 6, name: '家居', children: ['茶具', '床品', '香薰'] },
].map((c) => ({
  id: c.id,
  name: c.name,
  icon: pic(`C${c.id}`),
  children: c.children.map((name, i) => ({
    id: c.id * 100 + i + 1,
    name,
    icon: pic(`C${c.id * 100 + i + 1}`),
  })),
}));
/**
 * The result is used as a position plus one in categories, which works because the ids there run
 * from 1 without gaps.
 */
const categoryOfClassify: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 6 };

interface SpecDef {
  name: string;
  values: string[];
}
/**
 * Every combination of the values becomes a SKU: kind 1 has 3 colours and 4 sizes, hence 12. A SKU
 * has three value fields, so a kind can hold at most three dimensions. With two of them, the last
 * value of the second carries a surcharge.
 */
const specsOf: Record<number, SpecDef[]> = {
  1: [
    { name: '颜色', values: ['米白', '雾蓝', '黑色'] },
    { name: '尺码', values: ['S', 'M', 'L', 'XL'] },
  ],
  2: [{ name: '规格', values: ['30ml', '50ml'] }],
  3: [
    { name: '颜色', values: ['星空黑', '月光银'] },
    { name: '版本', values: ['标准版', '尊享版'] },
  ],
  4: [{ name: '尺码', values: ['90cm', '100cm', '110cm', '120cm'] }],
  5: [
    { name: '颜色', values: ['深灰', '橄榄绿'] },
    { name: '尺码', values: ['39', '40', '41', '42'] },
  ],
  6: [{ name: '颜色', values: ['原木', '青瓷'] }],
};
/**
 * Lowest and highest original price for each kind, both included; the selling price is then drawn
 * as a share of it.
 */
const basePrice: Record<number, [number, number]> = {
  1: [129, 699],
  2: [89, 459],
  3: [199, 1999],
  4: [59, 299],
  5: [169, 899],
  6: [49, 399],
};
const adjectives = [
  '轻盈',
  '经典',
  '复古',
  '简约',
  '都市',
  '柔软',
  '升级款',
  '限定',
  '春夏新款',
  '秋冬款',
];
// The parameters of each kind of product (by subcategory): a bag is not described as a shoe.
const paramSets: Record<number, [string, string][]> = {
  101: [
    ['材质', '棉 95% 氨纶 5%'],
    ['产地', '浙江杭州'],
  ],
  102: [
    ['材质', '精梳棉'],
    ['领型', '圆领'],
  ],
  103: [
    ['面料', '聚酯纤维'],
    ['厚度', '常规'],
  ],
  104: [
    ['材质', '棉 100%'],
    ['版型', '修身'],
  ],
  201: [
    ['保质期', '36个月'],
    ['适合肤质', '任何肤质'],
  ],
  202: [
    ['保质期', '36个月'],
    ['色号', '经典红'],
  ],
  203: [
    ['香调', '花香调'],
    ['净含量', '50ml'],
  ],
  301: [
    ['保修', '全国联保一年'],
    ['续航', '约24小时'],
  ],
  302: [
    ['保修', '全国联保一年'],
    ['接口', 'USB-C'],
  ],
  303: [
    ['保修', '全国联保一年'],
    ['防水', '5ATM'],
  ],
  401: [
    ['材质', '精梳棉'],
    ['适用年龄', '2-6岁'],
  ],
  402: [
    ['材质', 'ABS塑料'],
    ['适用年龄', '3岁以上'],
  ],
  403: [
    ['材质', 'PPSU'],
    ['容量', '240ml'],
  ],
  501: [
    ['鞋面材质', '网布'],
    ['适用场景', '跑步 徒步'],
  ],
  502: [
    ['面料', '尼龙'],
    ['容量', '25L'],
  ],
  503: [
    ['面料', '三层复合面料'],
    ['防水指数', '10000mm'],
  ],
  601: [
    ['材质', '陶瓷'],
    ['产地', '江西景德镇'],
  ],
  602: [
    ['面料', '长绒棉'],
    ['规格', '1.8m床'],
  ],
  603: [
    ['材质', '大豆蜡'],
    ['燃烧时长', '约40小时'],
  ],
};

/**
 * Ids come from counters that run on through all malls, so they depend on the order in which
 * addStore is called. Stores added at the end leave earlier ids alone.
 */
let storeId = 2001;
let guideId = 3001;
const stores: unknown[] = [];
const products: unknown[] = [];
const skus: unknown[] = [];
let productId = 5001;
let skuId = 70001;
/**
 * The element type of the finished malls, so that addStore gets floors that already have their
 * ids.
 */
type DevMarketSeed = (typeof markets)[number];

/** One store of `brands[bIndex]` on `floor` of `market`, with its guides and four products. */
function addStore(
  market: DevMarketSeed,
  bIndex: number,
  floor: DevMarketSeed['floors'][number],
  i: number,
  areaCode: string,
): void {
  // The statements below draw as they go, and the fields of an object literal are evaluated from
  // top to bottom. Moving a field that draws therefore changes the values of its neighbours.
  const brand = brands[bIndex];
  const id = storeId++;
  const unit = `${floor.mname}-${String(between(1, 40)).padStart(2, '0')}`;
  const guides = [0, 1].map((g) => {
    // Two guides a store: store 2001 has 3001 and 3002, store 2002 starts at 3003.
    const gid = guideId++;
    return {
      id: gid,
      nickName: `${brand.name}导购${g === 0 ? '小林' : '小周'}`,
      headImg: pic(`G${gid}`),
      accountId: `QG${gid}`,
    };
  });
  // The first store's first guide gets a fixed name, picture and account in place of the generated
  // ones, but keeps its id. No draw is involved, so nothing else shifts.
  if (id === 2001) {
    guides[0] = {
      id: guides[0].id,
      nickName: '王芳',
      headImg: pic('G10003'),
      accountId: 'QO10003',
    };
  }
  // The position is the mall's, moved by at most 0.001 degrees each way and rounded to six
  // decimals, so the stores of a mall don't all share one point.
  stores.push({
    id,
    storeName: `${brand.name}（${market.marketName}店）`,
    logo: brand.logo,
    backImg: pic(`S${id}-bg`),
    marketId: market.id,
    floorId: floor.id,
    brandId: brand.id,
    telPhone: `${areaCode}-8${between(1000000, 9999999)}`,
    mobile: `13${between(100000000, 999999999)}`,
    storeAddress: `${market.marketAddress} ${unit}`,
    storeDistrict: market.marketDistrict,
    tags:
      pick(['新品上市', '会员专享', '满减活动', '导购在线']) +
      ' ' +
      pick(['正品保障', '支持自提', '同城配送']),
    lng: Math.round((market.lng + (rand() - 0.5) * 0.002) * 1e6) / 1e6,
    lat: Math.round((market.lat + (rand() - 0.5) * 0.002) * 1e6) / 1e6,
    subjectCount: between(0, 40),
    collectCount: between(10, 900),
    guides,
  });
  // Four products per store: 144 in all.
  for (let p = 0; p < 4; p++) {
    const classify = brand.classifyId;
    const category = categories[categoryOfClassify[classify] - 1];
    // Starts at another subcategory in each store and wraps round: with three children and i = 0
    // the four products take positions 0, 1, 2 and 0 again.
    const sub = category.children[(p + i) % category.children.length];
    // Four ids a store, so store 2001 has 5001 to 5004 and store 2002 starts at 5005. The advert
    // and notice links below quote such pairs by number and must keep matching.
    const pid = productId++;
    const [lo, hi] = basePrice[classify];
    const original = money(between(lo, hi));
    // Between 70 and 95 percent of the original price: 500 with a draw of 0.2 gives 375, or 374.9
    // after money.
    const price = money(original * (0.7 + rand() * 0.25));
    // "promotionPrice" is the price a product sells at: its promotion, else its price.
    const promotion = rand() < 0.3 ? money(price * 0.9) : null;
    // The fourth product of every store comes without variants, so the fixtures hold both shapes.
    const hasSpecs = p === 3 ? 0 : 1;
    const specs = hasSpecs ? specsOf[classify] : [];
    const name = `${brand.name} ${pick(adjectives)}${sub.name}`;
    // Some products open their album with a short video.
    const video = p === 1 && i % 3 === 0 ? [`video:/placeholder/V${pid}.webm`] : [];
    // One comma-separated string, with the video first where there is one: product 5002 starts
    // with its V5002 clip, followed by pictures 1 to 3. An entry may therefore contain no comma.
    const album = [...video, ...[1, 2, 3].map((n) => pic(`P${pid}-${n}`))].join(',');
    const productSkus: { stock: number }[] = [];
    // Builds the cross product one dimension at a time from a single empty row, so the last
    // dimension changes fastest: 米白 S, 米白 M, 米白 L, 米白 XL, then 雾蓝 S.
    const combos: string[][] = specs.reduce<string[][]>(
      (acc, s) => acc.flatMap((c) => s.values.map((v) => [...c, v])),
      [[]],
    );
    // A product without specs still gets one SKU, with its three value fields null, so price and
    // stock can be read from a SKU in either case.
    for (const combo of hasSpecs ? combos : [[]]) {
      // About one variant in eight is sold out. Such a variant takes one draw here and the others
      // two, so changing the share moves the values that follow.
      const stock = rand() < 0.12 ? 0 : between(1, 60);
      // Only a product with two dimensions has a surcharge, and only on the last value of the
      // second: XL, 尊享版 or 42 costs 20 more.
      const extra = combo.length > 1 && combo[1] === specs[1]?.values.at(-1) ? 20 : 0;
      // The product's price is rounded already: a variant adds its surcharge and nothing else.
      // The draw a second rounding took stays, so every later fixture value is as it was.
      rand();
      // For a product at 298.9 the dearest variant comes to 318.9, the others stay at 298.9.
      const skuPrice = cents(price + extra);
      const sku = {
        id: skuId++,
        productId: pid,
        sp1: combo[0] ?? null,
        sp2: combo[1] ?? null,
        sp3: combo[2] ?? null,
        price: skuPrice,
        originalPrice: original,
        // A variant on promotion keeps its surcharge over the promotion price.
        promotionPrice: promotion === null ? skuPrice : cents(promotion + extra),
        stock,
        pic: pic(`P${pid}-1`),
        albumPics: album,
      };
      // The same object goes into both lists: this one for the product's stock total, the other
      // for the output.
      productSkus.push(sku);
      skus.push(sku);
    }
    // The stock is the sum over the SKUs just made, so the two can't disagree. The purchase limit
    // falls on the first product of every fourth store, with an activity id taken from the
    // product's: 5001 gives 301.
    products.push({
      id: pid,
      name,
      subTitle: `${sub.name} · ${pick(['顺丰包邮', '门店同款', '支持到店自提', '7天无理由'])}`,
      pic: pic(`P${pid}-1`),
      albumPics: album,
      eventPic: rand() < 0.25 ? pic(`P${pid}-event`) : null,
      price,
      originalPrice: original,
      promotionPrice: promotion ?? price,
      brandId: brand.id,
      storeId: id,
      marketId: market.id,
      categoryId: category.id,
      subcategoryId: sub.id,
      specifications: specs.map((s) => s.values[0]).join(' ') || null,
      specs,
      params: paramSets[sub.id],
      stock: productSkus.reduce((n, s) => n + s.stock, 0),
      unit: classify === 6 ? '套' : '件',
      detailMobileHtml: `<p>${name}</p><p><img src="${pic(`P${pid}-2`)}"/></p>`,
      hasSpecs,
      isDistribution: p % 2 === 0 ? '1' : '0',
      sales: between(0, 3000),
      createdDay: between(0, 120),
      limit:
        p === 0 && i % 4 === 0
          ? { activityId: 300 + pid - 5000, limitStore: 50, limitNum: 2 }
          : null,
    });
  }
}
/**
 * Stores are made mall by mall, twelve each, so the malls' id ranges start at 2001, 2013, 2025 and
 * so on. The home content quotes store ids that rely on this.
 */
function fillMarkets(list: typeof markets, areaCode: string): void {
  for (const market of list) {
    // 12 stores in every mall, brands rotated so each mall has its own mix.
    for (let i = 0; i < 12; i++) {
      // Each mall starts four brands after the one before and wraps at 24: mall 101 takes
      // positions 0 to 11, mall 102 takes 4 to 15, and mall 106 takes 20 to 23 and then 0 to 7.
      const bIndex = (i + (market.id - 101) * 4) % brands.length;
      // The brand decides the floor, not the loop, so a mall can end up with floors that have no
      // store.
      addStore(market, bIndex, market.floors[brandNames[bIndex][2]], i, areaCode);
    }
  }
}
fillMarkets(hangzhouMarkets, '0571');
// 无锡 draws from its own stream, so that 杭州's content stays as it was.
seed = 20250320;
fillMarkets(wuxiMarkets, '0510');

// Floors the rotation left without a store get one each, of a brand of that floor that the
// mall lacks, so every floor lists stores. They come last, from a stream of their own, so
// every id above stays where it was.
seed = 20250601;
/**
 * The same array as stores under a narrower type, not a copy: stores added in the loop below are
 * seen by its later checks.
 */
const placed = stores as { marketId: number; floorId: number; brandId: number }[];
for (const [list, areaCode] of [
  [hangzhouMarkets, '0571'],
  [wuxiMarkets, '0510'],
] as const) {
  for (const market of list) {
    // The position f of a floor is the floor index used in brandNames, because makeMarkets keeps
    // the order of floorNames.
    market.floors.forEach((floor, f) => {
      if (placed.some((st) => st.floorId === floor.id)) return;
      // Collected anew for each empty floor, so a brand placed a moment ago on another floor
      // counts as present.
      const inMall = new Set(
        placed.filter((st) => st.marketId === market.id).map((st) => st.brandId),
      );
      const ofFloor = brandNames.flatMap((b, i) => (b[2] === f ? [i] : []));
      // Mall 101 has nothing on 5F, where positions 13, 14 and 15 belong; none is in the mall yet,
      // so 13 is taken. If the mall had them all, the first would get a second store. Each floor
      // needs at least one brand in brandNames for this to find anything.
      const bIndex = ofFloor.find((i) => !inMall.has(brands[i].id)) ?? ofFloor[0];
      // Passing 12 + f continues the numbering after the mall's regular stores. It picks the
      // subcategories and decides on a video or purchase limit: floor 0 gives 12, which brings
      // both.
      addStore(market, bIndex, floor, 12 + f, areaCode);
    });
  }
}

const subjects = [
  { subjectId: 1, subjectName: '穿搭' },
  { subjectId: 2, subjectName: '美食探店' },
  { subjectId: 3, subjectName: '亲子时光' },
  { subjectId: 4, subjectName: '好物分享' },
];
/**
 * Adverts are looked up by position code. Their ids stay apart by range: 601 to 603 and 610 here,
 * 621 to 632 for the malls, and from 641 for the categories.
 */
const adverts: Record<string, unknown[]> = {
  'A001-100': [1, 2, 3].map((n) => ({
    id: 600 + n,
    name: ['夏日焕新季', '会员日 满300减50', '新店开业'][n - 1],
    note: '首页轮播',
    pic: pic(`AD${600 + n}`),
    url: [
      'velandi://store/mainPage?storeId=2001',
      'velandi://product/mainPage?storeId=2002&productId=5005',
      '',
    ][n - 1],
  })),
  'K001-100': [{ id: 610, name: '启动页', note: '启动页广告', pic: pic('AD610'), url: '' }],
};
for (const m of markets) {
  // The mall's id is part of the key. Two ids are reserved for each mall: 101 has 621 and 622, 102
  // has 623 and 624.
  adverts[`A004-100_${m.id}`] = [1, 2].map((n) => ({
    id: 620 + (m.id - 101) * 2 + n,
    name: `${m.marketName} ${['周末狂欢 全场满200减30', '会员日 积分翻倍'][n - 1]}`,
    note: '商场广告',
    pic: pic(`AD${620 + (m.id - 101) * 2 + n}`),
    url: '',
  }));
}
// Categories without an adsCode are left out, since they have no key to file an advert under.
for (const c of classifies.filter((x) => x.adsCode)) {
  adverts[c.adsCode] = [
    {
      id: 640 + c.id,
      name: `${c.name}品牌周`,
      note: '品牌广告',
      pic: pic(`AD${640 + c.id}`),
      url: '',
    },
  ];
}

const keywords = [
  '连衣裙',
  'T恤',
  '防晒霜',
  '口红',
  '蓝牙耳机',
  '跑鞋',
  '童装',
  '茶具',
  '香水',
  '背包',
  '冲锋衣',
  '智能手表',
  '面霜',
  '床品',
  '外套',
  '衬衫',
  '玩具',
  '香薰',
  '素野',
  '极客数码',
].map((k, i) => ({ id: 800 + i, searchKeyword: k, searchCount: 500 - i * 17 }));

/**
 * Three activities for each mall, numbered by its position: the first has 401 to 403, the sixth
 * 416 to 418. A mall inserted earlier in the list would renumber those after it.
 */
const marketActivities = markets.flatMap((m, mi) =>
  [1, 2, 3].map((n) => ({
    id: 401 + mi * 3 + n - 1,
    marketId: m.id,
    activityName: ['周末狂欢', '会员积分翻倍', '亲子手作课堂'][n - 1],
    activityDesc: `${m.marketName}${['全场满200减30', '积分两倍累计', '每周六下午开课'][n - 1]}`,
    subTitle: ['限时三天', '会员专享', '免费报名'][n - 1],
    imageUrl: pic(`MA${401 + mi * 3 + n - 1}`),
    adImgUrl: [pic(`MA${401 + mi * 3 + n - 1}-ad`), pic(`MA${401 + mi * 3 + n - 1}-ad2`)].join(','),
    helpUrl: '',
  })),
);
/**
 * Odd notices link to a store and even ones to a product of store 2001, whose products end at
 * 5004. The date adds a single zero before n, which suits one-digit days only.
 */
const inbox = [1, 2, 3, 4, 5].map((n) => ({
  id: 900 + n,
  title: ['新店开业', '618 大促预告', '会员日', '新品首发', '周末市集'][n - 1],
  content: [
    '素野湖畔店开业，进店有礼',
    '全场满300减50',
    '每月8日会员日积分翻倍',
    '极客数码新品到店',
    '运河云集周末市集',
  ][n - 1],
  activityImg: pic(`IN${900 + n}`),
  activityLogo: pic(`IN${900 + n}-logo`),
  createTime: `2024-06-0${n} 10:00:00`,
  intent:
    n % 2 === 1
      ? `velandi://store/mainPage?storeId=${2000 + n}`
      : `velandi://product/mainPage?storeId=2001&productId=${5000 + n}`,
}));
// A notice without a link opens its picture; a link with a broken id is refused and opens nothing.
inbox.push(
  {
    id: 906,
    title: '营业时间调整',
    content: '国庆期间各商场营业时间延长至22:00',
    activityImg: pic('IN906'),
    activityLogo: pic('IN906-logo'),
    createTime: '2024-06-06 10:00:00',
    intent: '',
  },
  {
    id: 907,
    title: '限时秒杀',
    content: '每晚8点整点秒杀，好价不等人',
    activityImg: pic('IN907'),
    activityLogo: pic('IN907-logo'),
    createTime: '2024-06-07 10:00:00',
    intent: 'velandi://product/mainPage?storeId=2001&productId=abc',
  },
);

// Answers are HTML, as the back end's editor writes them.
const faq = [
  {
    id: 1,
    name: '账户与登录',
    helpList: [
      {
        id: 11,
        title: '如何修改登录密码？',
        content:
          '<p>进入 <strong>我的-设置-账户与安全-修改密码</strong>，按提示操作即可。</p>' +
          '<ol><li>用原密码验证身份，或用绑定的手机号接收验证码；</li>' +
          '<li>输入6-20位的新密码并确认。</li></ol>' +
          '<p>修改成功后，其他设备上的登录将会失效。</p>',
      },
      {
        id: 12,
        title: '收不到验证码怎么办？',
        content:
          '<p>请确认手机号正确并检查短信拦截，<strong>60秒</strong>后可重新获取。</p>' +
          '<p>仍收不到时，请在 我的-设置-意见反馈 中告诉我们。</p>',
      },
      {
        id: 13,
        title: '如何注销账户？',
        content:
          '<p>进入 我的-设置，点击页面底部的<strong>注销</strong>并确认。</p>' +
          '<p>注销后账户无法再登录，账户信息将被删除，请谨慎操作。</p>',
      },
    ],
  },
  {
    id: 2,
    name: '订单与配送',
    helpList: [
      {
        id: 21,
        title: '可以到店自提吗？',
        content:
          '<p>支持自提的商品在下单时选择<strong>到店自提</strong>，凭提货码取货。</p>' +
          '<p>提货码在 我的-订单-订单详情 中查看。</p>',
      },
      {
        id: 22,
        title: '多久可以发货？',
        content: '<p>门店一般在下单后<strong>24小时</strong>内发货。</p>',
      },
      {
        id: 23,
        title: '如何申请退货？',
        content:
          '<p>在订单详情中点击<strong>申请退货</strong>，选择退货原因并提交。</p>' +
          '<ul><li>门店审核通过后按提示寄回商品；</li><li>退款将原路返回。</li></ul>',
      },
    ],
  },
  {
    id: 3,
    name: '我的小店',
    helpList: [
      {
        id: 31,
        title: '佣金何时可以提现？',
        content: '<p>订单确认收货<strong>7天</strong>后佣金可提现至支付宝。</p>',
      },
    ],
  },
  {
    id: 4,
    name: '会员与积分',
    helpList: [
      {
        id: 41,
        title: '积分有什么用？',
        content:
          '<p>下单时积分可抵扣部分金额，每日签到和参与活动都能获得积分。</p>' +
          '<p>积分明细在 我的-积分 中查看。</p>',
      },
    ],
  },
];
/**
 * Tag ids are unique over all groups, so the same label may appear twice: 诈骗 is 13 in one group
 * and 15 in another.
 */
const feedbackTags: Record<string, { id: number; name: string; value: string }[]> = {
  '0': [
    { id: 1, name: '商品信息不符', value: 'mismatch' },
    { id: 2, name: '价格欺诈', value: 'price' },
    { id: 3, name: '假冒商品', value: 'fake' },
  ],
  '1': [
    { id: 4, name: '色情低俗', value: 'porn' },
    { id: 5, name: '广告营销', value: 'ads' },
    { id: 6, name: '抄袭侵权', value: 'copy' },
  ],
  '2': [
    { id: 7, name: '人身攻击', value: 'abuse' },
    { id: 8, name: '垃圾评论', value: 'spam' },
  ],
  '4': [
    { id: 9, name: '功能建议', value: 'idea' },
    { id: 10, name: '页面问题', value: 'bug' },
    { id: 11, name: '其他', value: 'other' },
  ],
  '5': [
    { id: 12, name: '骚扰信息', value: 'harass' },
    { id: 13, name: '诈骗', value: 'fraud' },
  ],
  '6': [
    { id: 14, name: '违规群聊', value: 'illegal' },
    { id: 15, name: '诈骗', value: 'fraud' },
  ],
};
// The personal centre's banners, keyed by what a tap opens; sizes as "HEIGHTxWIDTH". The last
// entry is an empty slot without a picture, which the client must leave out.
const posterResources = [
  { name: 'invite', value: pic('MINE-invite_130x750') },
  { name: 'coupon', value: pic('MINE-coupon_130x750') },
  { name: 'inbox', value: pic('MINE-inbox_130x750') },
  { name: 'banner', value: pic('MINE-banner_130x750') },
  { name: '', value: null },
];
const posters = [1, 2, 3].map((n) => ({ p1: pic(`POSTER-${n}_750x915`) }));

/**
 * The home content is keyed by city id, and its hot and recommended stores are written out by
 * number, two of each for every mall. A change in stores per mall or in the order of the malls
 * would make them point elsewhere.
 */
const out = {
  city,
  cities,
  markets,
  classifies,
  brands,
  categories,
  stores,
  products,
  skus,
  home: {
    [String(city.id)]: {
      recommendSubjectList: subjects,
      recommMarkets: hangzhouMarkets.map((m) => ({ marketId: m.id, marketName: m.marketName })),
      advertiseList: [1, 2, 3].map((n) => ({ id: 700 + n, pic: pic(`BN${700 + n}`) })),
      hotStoreIds: [2001, 2005, 2013, 2017, 2025, 2029],
      recoStoreIds: [2002, 2006, 2014, 2018, 2026, 2030],
    },
    [String(wuxi.id)]: {
      recommendSubjectList: subjects,
      recommMarkets: wuxiMarkets.map((m) => ({ marketId: m.id, marketName: m.marketName })),
      advertiseList: [1, 2, 3].map((n) => ({ id: 710 + n, pic: pic(`BN${710 + n}`) })),
      hotStoreIds: [2037, 2041, 2049, 2053, 2061, 2065],
      recoStoreIds: [2038, 2042, 2050, 2054, 2062, 2066],
    },
  },
  adverts,
  keywords,
  marketActivities,
  inbox,
  faq,
  feedbackTags,
  posterResources,
  posters,
  version: {
    androidVersion: '1.0.0',
    info: '1. 全新首页\\n2. 修复已知问题',
    remarks: 'https://example.com/download',
  },
};

const file = nodePath.join(__dirname, '..', 'devserver', 'fixtures', 'catalog.json');
// Written as the repository's formatter would leave it, so a regeneration diffs only real changes.
void format(JSON.stringify(out, null, 2), { parser: 'json' }).then((text) => {
  // Runs only once formatting has succeeded, so a failure there leaves the previous catalogue in
  // place. The fixtures folder must already exist, as writeFileSync creates the file but no
  // folders.
  writeFileSync(file, text);
  console.log(
    `wrote ${file}: ${products.length} products, ${skus.length} SKUs, ${stores.length} stores`,
  );
});
