// What the app does each time it comes to the foreground (also at the first start):
// the clipboard step, then the settings requests; neither waits for the other.
import { recogniseClipboard } from './clipboard-step'
import { refreshSettings } from './settings'

export function onAppShow(): void {
  // neither rejects
  void recogniseClipboard()
  void refreshSettings()
}
