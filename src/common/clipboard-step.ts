// Goods-link recognition from the clipboard at every return to the foreground.

/** Reads the clipboard once and, for a goods link, opens the goods pop-up. */
export function recogniseClipboard(): void {
  // filled in with the clipboard recognition
}
