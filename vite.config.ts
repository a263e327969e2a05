/*
 * Build settings for the Vue app: Vant components resolve without manual imports, two local
 * plugins join the build, and "@" points at `src`.
 */
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { entryStylesInline } from './scripts/entryStylesInline.ts'
import { pageTablePreload } from './scripts/pageTablePreload.ts'

/**
 * The relative base lets the output be served from any folder; an unset or empty `VELMORA_OUT_DIR`
 * falls back to `dist`.
 */
export default defineConfig({
  base: './',
  plugins: [
    vue({ features: { optionsAPI: false } }),
    Components({ resolvers: [VantResolver()], dts: false }),
    pageTablePreload(),
    entryStylesInline(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: process.env.VELMORA_OUT_DIR || 'dist',
    emptyOutDir: true,
    reportCompressedSize: true,
    manifest: true,
    chunkSizeWarningLimit: 200,
  },
})
