/** The product results' sort options, in their declared order. */
export enum SearchProductSortOpt {
  defaut = 'defaut',
  priceDown = 'priceDown',
  priceUp = 'priceUp',
  newProduct = 'newProduct',
  sell = 'sell',
}

// The id sent and the text shown always travel together: `priceUp` is "价格降序" with id 1.
const ASSETS: Record<SearchProductSortOpt, { id: number; name: string }> = {
  [SearchProductSortOpt.defaut]: { id: 0, name: '默认' },
  [SearchProductSortOpt.priceDown]: { id: 2, name: '价格升序' },
  [SearchProductSortOpt.priceUp]: { id: 1, name: '价格降序' },
  [SearchProductSortOpt.newProduct]: { id: 3, name: '新品' },
  [SearchProductSortOpt.sell]: { id: 4, name: '销量' },
};

/** Each option's id (what the server gets) and name (what the menu shows). */
export const SearchProductSortOptAsset = {
  /** All five, in declaration order. */
  values: [
    SearchProductSortOpt.defaut,
    SearchProductSortOpt.priceDown,
    SearchProductSortOpt.priceUp,
    SearchProductSortOpt.newProduct,
    SearchProductSortOpt.sell,
  ] as const,
  id: (opt: SearchProductSortOpt): number => ASSETS[opt].id,
  name: (opt: SearchProductSortOpt): string => ASSETS[opt].name,
};
