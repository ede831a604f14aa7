import * as Linking from 'expo-linking';

/** The addresses the app's deep links start with: its scheme. */
export function linkPrefixes(): string[] {
  return [Linking.createURL('/')];
}
