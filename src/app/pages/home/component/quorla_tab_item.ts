/** One entry of the tab bar; entries are told apart by their title. */
export interface QuorlaTabItem {
  /** Asset path of the icon when not selected. */
  normalImage: string;
  /** Asset path of the icon when selected. */
  selectedImage: string;
  title: string;
}
