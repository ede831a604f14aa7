import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

/** The baseline the web benchmarks divide by: the same toolchain rendering one text. */
function Blank() {
  return <Text>Quorla</Text>;
}

registerRootComponent(Blank);
