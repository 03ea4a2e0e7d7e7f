// Effects of the terms text: the server's text.
import { AGREEMENT_TYPE } from '@/api/setting-text'
import { useSettingText } from '@/composables/use-setting-text'

export function useXieyi() {
  const content = useSettingText(AGREEMENT_TYPE)

  return { content }
}
