/** `style1` is filled, `style2` outlined. */
export enum EasyButtonStyle {
  style1 = 'style1',
  style2 = 'style2',
}
