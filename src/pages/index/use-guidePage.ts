// Effects of the guide: shown once, then the home tab.
import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { goHome } from '@/nav/routes'
import { guideSeen, markGuideSeen, token } from '@/store/session'

/** The guide is skipped at load only when it was left before and a user is signed in. */
export function guideDone(): boolean {
  return guideSeen() && token() !== ''
}

export function toHome(): void {
  goHome()
}

/** "跳过": the guide counts as seen. */
export function skipGuide(): void {
  markGuideSeen()
  toHome()
}

export function useGuidePage() {
  const step = ref(0)

  onLoad(() => {
    if (guideDone()) toHome()
  })

  function onChange(e: { detail: { current: number } }) {
    step.value = e.detail.current
  }

  return { step, onChange, skipGuide }
}
