/** The type byte at the head of every socket frame. */
export enum FrameType {
  pong = 0,
  ping = 1,
  message = 2,
  sentBody = 3,
  replyBody = 4,
}

/** The type byte and the two length bytes in front of every body. */
export const FRAME_HEADER_LENGTH = 3;

/** The length field is two bytes wide. */
export const MAX_BODY_LENGTH = 0xffff;
