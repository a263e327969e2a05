import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // Vant's function APIs import their styles, which Node cannot load unless Vite transforms them.
      server: { deps: { inline: ['vant'] } },
      // The theme, and any style sheet asked for as text (?raw), are read by the tests of the theme; other style sheets stay out.
      css: { include: [/theme\.css/, /\.css\?raw$/] },
    },
  }),
)
