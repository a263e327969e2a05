// `npm start`: serves the built app and the mock mall server on one origin.
import { join } from 'node:path'
import { existsSync } from 'node:fs'
import { startMockServer } from './server.ts'
import { appSetting, repoRoot } from './settings.ts'

const port = Number(process.env.PORT ?? 8080)
/**
 * DES is on unless MOCK_DES is exactly "0"; an unset variable or any other value leaves it on.
 */
const des = process.env.MOCK_DES !== '0'
const distDir = join(repoRoot, 'dist')

// Checked before the server starts, so a missing build ends with exit code 1 and no port taken.
if (!existsSync(join(distDir, 'index.html'))) {
  console.error('dist/ holds no built app: run `npm run build` first (or `npm start`, which builds).')
  process.exit(1)
}

const server = await startMockServer({ port, chatPort: 7272, des, distDir })
console.log(`Velmora mock mall server (DES ${des ? 'on' : 'off'}), chat socket ws://127.0.0.1:${server.chatPort}`)
console.log(`Open the app: ${server.url}/`)

const builtFor = appSetting('VITE_SERVER_URL')
// Only the origins are compared, so a path in the setting does not matter. A mismatch gives a
// warning and the server keeps running.
if (builtFor && new URL(builtFor).origin !== server.url) {
  console.warn(`The app is built for ${builtFor}; build it with VITE_SERVER_URL=${server.url} to talk to this server.`)
}

/**
 * The process ends only after the server has closed.
 */
const stop = (): void => {
  server.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
