/*
 * Runs unit and mock tests in jsdom, compiling Vue components with uni tags left as plain elements
 * and uni-app imports redirected to a local support module.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

/**
 * Matching is exact: scroll-view stays a native element, while ScrollView is still resolved as a
 * component.
 */
const UNI_TAGS = new Set([
  'view',
  'text',
  'image',
  'scroll-view',
  'swiper',
  'swiper-item',
  'button',
  'canvas',
  'navigator',
  'rich-text',
  'web-view',
  'video',
  'input',
  'textarea',
  'picker',
  'movable-area',
  'movable-view',
  'cover-view',
  'cover-image',
  'icon',
  'progress',
  'switch',
  'slider',
  'radio',
  'checkbox',
  'label',
  'form',
])

export default defineConfig({
  plugins: [vue({ template: { compilerOptions: { isCustomElement: (tag) => UNI_TAGS.has(tag) } } })],
  resolve: {
    alias: {
      '@dcloudio/uni-app': fileURLToPath(new URL('./tests/support/uni-app-hooks.ts', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  test: {
    include: ['tests/unit/**/*.test.ts', 'mock/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['tests/support/setup.ts'],
    restoreMocks: true,
  },
})
