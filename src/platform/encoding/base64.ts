// Spread in slices: a whole picture as one argument list overflows the engine's stack.
const CHUNK = 0x8000;

/** Base64 of picture and file bytes, over the engine's btoa/atob (web, Hermes and Node). */
export class Base64 {
  static fromBytes(bytes: Uint8Array): string {
    let binary = '';
    for (let i = 0; i < bytes.length; i += CHUNK) {
      binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
    }
    return btoa(binary);
  }

  static toBytes(text: string): Uint8Array {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }
}
