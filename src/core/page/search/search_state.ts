/** The three views of the search page, one shown at a time. */
export enum SearchState {
  history = 'history',
  candidate = 'candidate',
  result = 'result',
}
