/*
 * Checks that a post's picture name becomes an SVG of the size it asks for, showing the linked
 * product or a thing of the topic, and that names of other things give null. One catalog and one
 * community state, built directly and without a server, serve all the cases.
 */
import { CatalogStore } from '../catalog/catalog_store';
import { CommunityState } from './community_state';
import { marketPictureSvg } from '../catalog/market_pictures';
import { postPictureSvg } from './post_pictures';

const catalog = new CatalogStore('http://oss');
const community = new CommunityState(catalog, 'http://oss');
const byId = (id: number) => community.posts.find((p) => p.subjectId === id) ?? null;

describe('drawn post pictures', () => {
  it('draws the linked product at the size the name gives, height first', () => {
    // Post 3005 links the dress 5161.
    const svg = postPictureSvg(catalog, byId, 'POST3005-1_533x400')!;
    expect(svg).toMatch(/^<svg [^>]*width="400" height="533"/);
    // The outer svg elements differ, so the product's market drawing is recognised by its first
    // transformed group.
    expect(svg).toContain(marketPictureSvg(catalog, 'P5161-1')!.match(/<g transform[^>]*>/)![0]);
    expect(svg).not.toContain('POST3005');
  });

  it('a post without products shows a thing of its topic', () => {
    // 3002 is a tea-house post: a teapot.
    expect(postPictureSvg(catalog, byId, 'POST3002-1_400x400')).toContain('ellipse cx="180"');
  });

  // Store posts show their products' own pictures, which the market drawings cover.
  it('every fixture picture of a post is drawn', () => {
    const names = community.posts.flatMap((p) =>
      p.albumPics.split(',').map((u) => /placeholder\/(.+)\.svg$/.exec(u)![1]),
    );
    expect(names.length).toBeGreaterThan(20);
    for (const n of names) {
      expect(postPictureSvg(catalog, byId, n) ?? marketPictureSvg(catalog, n)).not.toBeNull();
    }
  });

  // The first name has the right form but no post behind it; the other two lack the digits
  // straight after POST.
  it.each(['POST9999-1_400x400', 'P5001-1', 'POSTER-1_750x915'])('%s is not a post’s', (n) => {
    expect(postPictureSvg(catalog, byId, n)).toBeNull();
  });
});
