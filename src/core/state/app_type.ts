/** The app flavour; this app is `quorla`, the shopping-guide flavour is never active here. */
export enum AppType {
  quorla = 'quorla',
  qoguide = 'qoguide',
}
