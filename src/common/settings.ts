// Server settings kept in the local store; refreshed at every return to the foreground.

/** Requests the stored settings again; each reply is stored as it arrives. */
export function refreshSettings(): void {
  // filled in with the settings table
}
