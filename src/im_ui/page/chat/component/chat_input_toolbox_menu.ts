/** The toolbox's items, in the order the toolbox shows them. */
export enum ChatInputToolboxMenu {
  gallery = 'gallery',
  camera = 'camera',
  location = 'location',
}
