// A fresh seed for each launch of the shipped game, so the menu's opponent and the computer's
// choices differ from one launch to the next. A seed given by a test or the preview replaces it.

export function launchSeed(crypto: Pick<Crypto, "getRandomValues"> = globalThis.crypto): number {
  return crypto.getRandomValues(new Uint32Array(1))[0];
}
