import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PlatformServices } from '@platform/platform_services';

const PREF_KEY = 'e2e.probe';

async function readBack(): Promise<{ pref: string; sql: string }> {
  const pref = (await PlatformServices.preferences.getString(PREF_KEY)) ?? '';
  const db = await PlatformServices.sql.open('e2e_probe.db');
  await db.execute('CREATE TABLE IF NOT EXISTS probe (id INTEGER PRIMARY KEY, value TEXT)');
  const rows = await db.query<{ value: string }>('SELECT value FROM probe WHERE id = 1');
  await db.close();
  return { pref, sql: rows[0]?.value ?? '' };
}

async function write(value: string): Promise<void> {
  await PlatformServices.preferences.setString(PREF_KEY, value);
  const db = await PlatformServices.sql.open('e2e_probe.db');
  await db.transaction(async (tx) => {
    await tx.execute('CREATE TABLE IF NOT EXISTS probe (id INTEGER PRIMARY KEY, value TEXT)');
    await tx.execute('INSERT OR REPLACE INTO probe (id, value) VALUES (1, ?)', [value]);
  });
  await db.close();
}

/** Browser-test page: writes a value to preferences and SQL, and shows what is stored. */
export function PlatformProbePage() {
  const [input, setInput] = useState('');
  const [stored, setStored] = useState<{ pref: string; sql: string } | null>(null);
  const [error, setError] = useState('');

  useEffect(() => {
    readBack().then(setStored, (e: unknown) => setError(String(e)));
  }, []);

  return (
    <View style={styles.page}>
      <TextInput testID="probe-input" value={input} onChangeText={setInput} style={styles.input} />
      <Pressable
        testID="probe-save"
        accessibilityRole="button"
        onPress={() =>
          write(input)
            .then(readBack)
            .then(setStored, (e: unknown) => setError(String(e)))
        }
      >
        <Text>保存</Text>
      </Pressable>
      <Text testID="probe-pref">pref:{stored?.pref ?? '…'}</Text>
      <Text testID="probe-sql">sql:{stored?.sql ?? '…'}</Text>
      {error ? <Text testID="probe-error">{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: '#fff' },
  input: { borderWidth: 1, borderColor: '#ccc', height: 40, paddingHorizontal: 8 },
});
