// Builds the app for the e2e mock server into dist-e2e, then runs the browser journeys.
// Extra arguments go to vitest (reporters, a file filter).
import { spawnSync } from 'node:child_process'
import { join } from 'node:path'

// E2E_PORT and E2E_CHAT_PORT let two runs share a machine; each port gets its own build.
const port = process.env.E2E_PORT || '18931'
const chatPort = process.env.E2E_CHAT_PORT || '7272'
const origin = `http://127.0.0.1:${port}`
const outDir = port === '18931' && chatPort === '7272' ? 'dist-e2e' : `dist-e2e-${port}-${chatPort}`
const bin = (name) => join('node_modules', '.bin', name)

const build = spawnSync(bin('vite'), ['build'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    VELMORA_OUT_DIR: outDir,
    VITE_SERVER_URL: origin,
    VITE_PARCEL_TRACKING_URL: `${origin}/app/query`,
    VITE_MAP_MARKER_URL: `${origin}/marker`,
    VITE_CHAT_HOST: '127.0.0.1',
    VITE_CHAT_PORT: chatPort,
  },
})
if (build.status !== 0) {
  console.error('e2e: the app did not build')
  process.exit(build.status ?? 1)
}

const run = spawnSync(bin('vitest'), ['run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: port, E2E_CHAT_PORT: chatPort, E2E_DIST: outDir },
})
process.exit(run.status ?? 1)
