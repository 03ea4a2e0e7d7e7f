// Built by the project's own uni CLI: VITE_ROOT_DIR and UNI_INPUT_DIR name this folder.
import { defineConfig } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'

export default defineConfig({ plugins: [uni()] })
