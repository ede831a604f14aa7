import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteRegistry } from '@framework/navigation/route_registry';

/** Browser-test page: breaks while drawing, or leaves a rejection unhandled, on a tap. */
export function ThrowProbePage() {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('throw probe: drawing failed');
  return (
    <View style={styles.page}>
      <Pressable testID="throw_probe.break" onPress={() => setBroken(true)}>
        <Text>break the page</Text>
      </Pressable>
      <Pressable
        testID="throw_probe.reject"
        onPress={() => void Promise.reject(new Error('throw probe: nobody waits'))}
      >
        <Text>leave a rejection</Text>
      </Pressable>
    </View>
  );
}

export function registerThrowProbeRoute(): void {
  RouteRegistry.register({ name: 'E2EThrow', path: 'e2e/throw', component: ThrowProbePage });
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16, gap: 16 } });
