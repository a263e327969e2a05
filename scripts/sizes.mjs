// Prints the compressed sizes of the first screen and of every page chunk, against the budgets:
// first screen 75 KB JS / 25 KB CSS, any other page chunk 40 KB. The first screen is every chunk it
// loads: the entry (frame and home page), and what loads once it has painted (the message sets,
// the version check).
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const outDir = process.env.VELMORA_OUT_DIR || 'dist'
const manifestPath = join(outDir, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`no manifest at ${manifestPath}`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length
const kb = (bytes) => (bytes / 1024).toFixed(1) + ' KB'

// Everything a chunk pulls in statically, itself included.
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen)
  return seen
}
function sizes(keys) {
  let js = 0
  let css = 0
  const files = new Set()
  for (const key of keys) {
    const chunk = manifest[key]
    if (!chunk) continue
    files.add(chunk.file)
    for (const c of chunk.css ?? []) files.add(c)
  }
  for (const file of files) {
    if (file.endsWith('.js')) js += gz(file)
    else if (file.endsWith('.css')) css += gz(file)
  }
  return { js, css }
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
// A module that pages also import statically lands in a shared chunk ("_lang-….js"), found by its name.
const AFTER_FIRST_PAINT = [
  { module: 'src/lang/index.ts', chunkName: 'lang' },
  { module: 'src/pages/index/components/appUpgrade.vue', chunkName: 'appUpgrade' },
]
const firstKeys = closure(entryKey)
for (const { module, chunkName } of AFTER_FIRST_PAINT) {
  const key = manifest[module] ? module : Object.keys(manifest).find((k) => k.startsWith('_') && manifest[k].name === chunkName)
  if (!key) {
    console.error(`sizes: no chunk for ${module}; the first screen's list is out of date`)
    process.exit(1)
  }
  closure(key, firstKeys)
}
const first = sizes(firstKeys)
let over = false
const mark = (value, limit) => {
  if (value > limit) over = true
  return value > limit ? 'OVER' : 'ok'
}
console.log('\nCompressed sizes (gzip)')
console.log(`first screen JS   ${kb(first.js).padStart(10)}  budget 75 KB  ${mark(first.js, 75 * 1024)}`)
console.log(`first screen CSS  ${kb(first.css).padStart(10)}  budget 25 KB  ${mark(first.css, 25 * 1024)}`)
console.log(`  (${firstKeys.size} chunks: the entry with the home page, then ${AFTER_FIRST_PAINT.map((c) => c.module).join(', ')})`)
// The message widgets (toast, dialog, loading) download at the first message, not with the first screen.
const widgetsKey = 'src/platform/vantFeedback.ts'
if (manifest[widgetsKey]) {
  const widgets = sizes([...closure(widgetsKey)].filter((key) => !firstKeys.has(key)))
  console.log(`message widgets   ${kb(widgets.js).padStart(10)} JS ${kb(widgets.css).padStart(9)} CSS, at the first message`)
}

const pages = Object.keys(manifest).filter((k) => /src\/pages(A)?\//.test(k) && k.endsWith('.vue') && !k.includes('/components/'))
let largest = null
for (const key of pages) {
  // A page's own chunk: its file and what only it imports is counted as its own file here.
  const own = gz(manifest[key].file)
  if (!largest || own > largest.own) largest = { key, own }
}
if (largest) console.log(`largest page chunk ${kb(largest.own).padStart(9)}  budget 40 KB  ${mark(largest.own, 40 * 1024)}  (${largest.key})`)
console.log(`pages built: ${pages.length + 1}`)
if (over) {
  console.error('a budget is exceeded')
  process.exit(1)
}
