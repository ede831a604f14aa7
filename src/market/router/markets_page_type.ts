/** Which list of malls `openMarketsPage` opens. */
export enum MarketsPageType {
  /** The malls of the chosen city's districts. */
  area = 'area',
  /** The malls near the device. */
  find = 'find',
}
