// The wheel alone: the package's root module also loads its date picker, and with it all of
// date-fns. Its base module ships without a declaration beside it, so point it at the package's.
declare module '@quidone/react-native-wheel-picker/dest/commonjs/base' {
  import WheelPicker from '@quidone/react-native-wheel-picker/dest/typescript/base';

  export default WheelPicker;
}

declare module '@quidone/react-native-wheel-picker/dest/commonjs/base/list/List' {
  import List from '@quidone/react-native-wheel-picker/dest/typescript/base/list/List';

  export default List;
}
