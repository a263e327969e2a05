import { defineConfig } from 'vitest/config'

// Browser journeys: one mock server and one Chromium per file, files one after another
// (they share the e2e port and the chat port 7272).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A loaded machine can take seconds to draw what a journey waits for; polls still end as soon as it shows.
    expect: { poll: { timeout: 10_000 } },
  },
})
