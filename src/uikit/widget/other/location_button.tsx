import { Pressable, StyleSheet, Text } from 'react-native';

export interface LocationButtonProps {
  onTap: () => void;
  city: string;
  color: string;
  testID?: string;
}

/** The label of a city name: without a trailing "市". */
export function locationLabel(city: string): string {
  return city.endsWith('市') ? city.slice(0, -1) : city;
}

/** The city switcher of the home app bar. */
export function LocationButton({ onTap, city, color, testID }: LocationButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color }]}>
        {locationLabel(city)}
      </Text>
      <Text style={[styles.icon, { color }]}>⌄</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minWidth: 50 },
  label: { maxWidth: 55, fontSize: 15 },
  icon: { fontSize: 16, marginLeft: 2, marginTop: -6 },
});
