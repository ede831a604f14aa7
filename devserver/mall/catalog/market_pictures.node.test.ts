/*
 * Builds one catalogue from the fixtures and asks marketPictureSvg for drawings by placeholder
 * name, checking the returned SVG text. All cases share that catalogue and only read it. Names
 * with a drawing must show their own words or colours, the others must give null.
 */
import { CatalogStore } from './catalog_store';
import { marketPictureSvg } from './market_pictures';

const catalog = new CatalogStore('http://oss');

describe('drawn fixture pictures', () => {
  it.each([
    ['M101', '湖畔星汇广场'],
    ['B201', '素野'],
    ['B201-big', '素野'],
    ['AD621', '周末狂欢'],
    ['AD641', '服饰鞋包品牌周'],
    ['MA401', '限时三天'],
    ['MA401-ad2', '湖畔星汇广场全场满200减30'],
    ['P5001-event', '限时特惠'],
    ['S2001-bg', '素野'],
    ['AD601', '夏日焕新季'],
    ['AD602', '满300减50'],
    ['C101', '连衣裙'],
  ])('%s shows its own words: %s', (name, words) => {
    expect(marketPictureSvg(catalog, name)).toContain(words);
  });

  it('a sub-category picture is well-formed: its product has one size, its place on the card', () => {
    const svg = marketPictureSvg(catalog, 'C101')!;
    const tags = svg.match(/<svg[^>]*>/g)!;
    expect(tags).toHaveLength(2);
    // XML forbids a repeated attribute, so a second width left on the nested tag would make the
    // whole picture unreadable.
    for (const tag of tags) expect(tag.match(/ width="/g)).toHaveLength(1);
    expect(tags[1]).toContain('x="22" y="14" width="220" height="220"');
  });

  it('draws a product as its kind in its colour, never its id', () => {
    // 5001 is a dress whose first colour is 米白.
    const svg = marketPictureSvg(catalog, 'P5001-1')!;
    expect(svg).toContain('#EDE3D1');
    expect(svg).not.toContain('P5001');
  });

  it('draws a SKU in its own colour, and names its pictures after it', () => {
    // 70005 is 5001 in 雾蓝 S.
    const sku = catalog.skuById(70005)!;
    expect([sku.sp1, sku.pic]).toEqual(['雾蓝', 'http://oss/placeholder/P5001-1-S70005.svg']);
    expect(sku.albumPics.split(',')).toHaveLength(3);
    expect(marketPictureSvg(catalog, 'P5001-2-S70005')).toContain('#8FA9C9');
    expect(marketPictureSvg(catalog, 'P5001-1')).not.toContain('#8FA9C9');
  });

  // These reach null by different routes: G3001 matches no pattern at all, while M999 matches the
  // mall pattern but has no record in the catalogue.
  it.each(['M999', 'B999', 'P1-1', 'P5001-1-S70653', 'AD610', 'S9999-bg', 'G3001', 'C1', 'C999'])(
    '%s is left to the plain tile',
    (name) => {
      expect(marketPictureSvg(catalog, name)).toBeNull();
    },
  );
});
