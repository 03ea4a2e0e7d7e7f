// A page that shows one server setting text (privacy policy, agreement, guide video): it is
// asked when the page loads; "" until it arrives and when it does not.
import { ref, type Ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { settingText } from '@/api/setting-text'

export function useSettingText(type: number): Ref<string> {
  const text = ref('')
  onLoad(() => {
    void settingText(type).then((value) => {
      text.value = value
    })
  })
  return text
}
