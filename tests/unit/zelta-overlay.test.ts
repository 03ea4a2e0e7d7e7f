// The overlay panel drives the kit's popup from its `show` flag.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import ZeltaOverlay from '@/components/zelta-overlay/zelta-overlay.vue'

const calls: string[] = []
const Popup = defineComponent({
  emits: ['change'],
  setup(_, { slots, expose, emit }) {
    // A setup that returns a render function keeps its methods private, so open and close must be
    // exposed for the overlay to call them.
    expose({
      open: () => {
        calls.push('open')
        emit('change', { show: true })
      },
      close: () => {
        calls.push('close')
        // Sent for a requested close too, so the overlay gets this event both when it closes the
        // popup itself and when the popup closes on its own.
        emit('change', { show: false })
      },
    })
    return () => h('div', slots.default?.())
  },
})

function overlay(show: boolean) {
  // Emptied before mounting, since a mount with show true may already record an open.
  calls.length = 0
  return mount(ZeltaOverlay, { props: { show }, global: { stubs: { 'uni-popup': Popup } } })
}

describe('overlay panel', () => {
  it.each([
    [false, []],
    [true, ['open']],
  ])('mounted with show %s asks the popup for %j', async (show, expected) => {
    // a close on mount would arm the popup's delayed hide and swallow an early open
    overlay(show)
    await nextTick()
    expect(calls).toEqual(expected)
  })

  it('opens and closes with the flag; a close by the popup reports cancel', async () => {
    const wrapper = overlay(false)
    await wrapper.setProps({ show: true })
    expect(calls).toEqual(['open'])
    const popup = wrapper.findComponent(Popup)
    // Emitting directly plays a popup that closed by itself: the overlay is told, but calls gains
    // no entry.
    popup.vm.$emit('change', { show: false })
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    await wrapper.setProps({ show: false })
    expect(calls).toEqual(['open', 'close'])
  })
})
