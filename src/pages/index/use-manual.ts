// Effects of the video guide: the server's guide address, shown only as a web address.
import { computed } from 'vue'
import { GUIDE_VIDEO_TYPE } from '@/api/setting-text'
import { useSettingText } from '@/composables/use-setting-text'
import { isWebAddress } from '@/core/web-address'

export function useManual() {
  const setting = useSettingText(GUIDE_VIDEO_TYPE)
  // anything but an http(s) address would give an unplayable player that rejects on every tap
  const src = computed(() => {
    const text = setting.value.trim()
    return isWebAddress(text) ? text : ''
  })

  return { src }
}
