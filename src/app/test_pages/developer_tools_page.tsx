import { StyleSheet, Text, View } from 'react-native';

import { EnvSwitchContainer } from '@core/library/env_switch_container';
import { LoggerControlContainer } from '@core/library/logger_control_container';
import { RouteRegistry } from '@framework/navigation/route_registry';

/** Browser-test page: the hidden developer controls, as the about page will carry them. */
export function DeveloperToolsPage() {
  return (
    <View style={styles.page}>
      <EnvSwitchContainer
        testID="developer_tools.logo"
        child={<Text style={styles.logo}>Velandi</Text>}
      />
      <LoggerControlContainer
        testID="developer_tools.version"
        child={<Text style={styles.version}>版本 1.0.0</Text>}
      />
    </View>
  );
}

export function registerDeveloperToolsRoute(): void {
  RouteRegistry.register({
    name: 'E2EDeveloperTools',
    path: 'e2e/developer-tools',
    component: DeveloperToolsPage,
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 80, gap: 24, backgroundColor: '#fff' },
  logo: { fontSize: 28, fontWeight: '700', padding: 16 },
  version: { fontSize: 14, color: '#666', padding: 12 },
});
