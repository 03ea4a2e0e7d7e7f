// Effects of the privacy text: the server's text.
import { PRIVACY_TYPE } from '@/api/setting-text'
import { useSettingText } from '@/composables/use-setting-text'

export function useMimi() {
  const content = useSettingText(PRIVACY_TYPE)

  return { content }
}
