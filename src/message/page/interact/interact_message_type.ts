/** The two tabs of the likes and favourites page. */
export enum InteractMessageType {
  like = 'like',
  favor = 'favor',
}

/** The number `MessageAPI.interactMessages` takes for the tab: 0 likes, 2 favourites. */
export function interactTypeNumber(type: InteractMessageType): number {
  return type === InteractMessageType.like ? 0 : 2;
}
