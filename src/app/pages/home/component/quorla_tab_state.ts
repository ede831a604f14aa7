/** Whether the tab bar's background and entries are shown. */
export enum QuorlaTabState {
  normal = 'normal',
  hide = 'hide',
}
