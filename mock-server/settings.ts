/*
 * Locates the repo root from the module's own path, so the working directory doesn't matter, and
 * reads `.env` again for each lookup the environment leaves undefined.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

export const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..')

function dotEnv(): Record<string, string> {
  const values: Record<string, string> = {}
  let text = ''
  try {
    text = readFileSync(join(repoRoot, '.env'), 'utf8')
  } catch {
    return values
  }
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line)
    // Only a matching outer pair of quotes is dropped: `A="x y"` gives x y.
    if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2')
  }
  return values
}

/** A build setting of the app: the environment first, then the repo's `.env`. */
export function appSetting(name: string): string | undefined {
  return process.env[name] ?? dotEnv()[name]
}
