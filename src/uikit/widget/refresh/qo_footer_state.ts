/** The load-more footer: waiting at the end, loading, or showing the end of the list. */
export enum QoFooterState {
  idle = 'idle',
  loading = 'loading',
  noMore = 'noMore',
}
