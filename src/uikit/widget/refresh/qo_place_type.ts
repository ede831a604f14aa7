/** What a paged list shows when it has nothing to list. */
export enum QoPlaceType {
  normal = 'normal',
  loading = 'loading',
  netError = 'netError',
  noData = 'noData',
  black = 'black',
}
