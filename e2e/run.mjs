#!/usr/bin/env node
// Browser tests: builds the app with the fake service, serves the build on
// localhost and runs the Playwright tests in the system's Chromium.
//   node e2e/run.mjs [playwright test arguments...]
// Chromium: CHROME_PATH, else chromium / chromium-browser / google-chrome /
// google-chrome-stable on PATH, else /usr/bin/chromium. Without one the tests
// are skipped, except under CI, where that is a failure.
import { spawn, spawnSync } from 'node:child_process'
import { accessSync, constants, createReadStream, mkdtempSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { createServer } from 'node:http'
import { createRequire } from 'node:module'
import { delimiter, dirname, extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The parent of this script's folder. The build and the tests both run from here, wherever the
 * command was started.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * ES modules have no require of their own; this one is used for resolve, to find the installed
 * Vite and Playwright files.
 */
const require = createRequire(import.meta.url)

/**
 * accessSync throws when the path is missing or not executable, which becomes false. Directories
 * can carry the execute bit too, hence the isFile check.
 */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK)
    return statSync(path).isFile()
  } catch {
    return false
  }
}

/**
 * A CHROME_PATH that doesn't work ends the run with 1 instead of falling back to another browser.
 * In the search the name counts before the folder: chromium in the last PATH folder wins over
 * google-chrome in the first.
 */
function findChromium() {
  const setting = process.env.CHROME_PATH
  if (setting) {
    if (isExecutable(setting)) return setting
    console.error(`CHROME_PATH=${setting} is not an executable file.`)
    process.exit(1)
  }
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    for (const dir of dirs) {
      const path = join(dir, name)
      if (isExecutable(path)) return path
    }
  }
  return isExecutable('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined
}

const chromium = findChromium()
if (!chromium) {
  console.log('Browser tests skipped: no Chromium found. Install chromium or set CHROME_PATH=/path/to/chrome.')
  process.exit(process.env.CI ? 1 : 0)
}
/**
 * Only for the log: if the call fails or takes over 20 seconds, the version is left out and the
 * run goes on.
 */
const version = spawnSync(chromium, ['--version'], { encoding: 'utf8', timeout: 20_000 })
console.log(`Chromium: ${chromium}${version.status === 0 ? ` (${version.stdout.trim()})` : ''}`)

// --- the build with the fake service ------------------------------------------

// A build of its own per run, so that two runs at once don't overwrite each other's.
const outDir = mkdtempSync(join(tmpdir(), 'tillora-e2e-'))
/**
 * Resolving package.json gives the package's folder, and from it the command's script, which the
 * current Node can run without a shell.
 */
const vite = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js')
/**
 * The folder lies outside the project root, where Vite doesn't empty it unless told to, hence the
 * explicit flag.
 */
const build = spawnSync(process.execPath, [vite, 'build', '--mode', 'fake', '--outDir', outDir, '--emptyOutDir'], {
  cwd: root,
  stdio: 'inherit',
})
if (build.status !== 0) {
  console.error('Browser tests: the fake-service build failed.')
  // stop() can't be used yet because there is no server, so the folder is removed here. A build
  // ended by a signal has a null status and exits with 1.
  rmSync(outDir, { recursive: true, force: true })
  process.exit(build.status ?? 1)
}

// --- a static server for it ---------------------------------------------------

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
}

// The file a request names inside the build, or undefined (outside it, or missing).
function fileFor(url) {
  let path
  try {
    // Malformed percent-encoding makes decodeURIComponent throw, which ends as a 404 instead of
    // stopping the server.
    path = decodeURIComponent(new URL(url, 'http://localhost').pathname)
  } catch {
    return undefined
  }
  // The leading dot keeps the path relative; with a bare "/" resolve would discard outDir. For
  // example "/" becomes "./index.html" inside the build.
  const full = resolve(outDir, `.${path.endsWith('/') ? `${path}index.html` : path}`)
  // Comparing with the separator added matters: a sibling folder whose name merely starts with
  // outDir's name would pass a plain prefix test.
  if (full !== outDir && !full.startsWith(outDir + sep)) return undefined
  try {
    return statSync(full).isFile() ? full : undefined
  } catch {
    return undefined
  }
}

/**
 * Methods other than GET and HEAD get the same 404 as a missing file.
 */
const server = createServer((request, response) => {
  const file = request.method === 'GET' || request.method === 'HEAD' ? fileFor(request.url ?? '/') : undefined
  if (!file) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    response.end('Not found')
    return
  }
  response.writeHead(200, {
    'Content-Type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  })
  if (request.method === 'HEAD') response.end()
  else createReadStream(file).pipe(response)
})

// Port 0 lets the system choose a free one, so parallel runs don't collide. A failed listen
// rejects and ends the script.
await new Promise((done, failed) => {
  server.once('error', failed)
  server.listen(0, '127.0.0.1', done)
})
const { port } = server.address()
const baseURL = `http://127.0.0.1:${port}`
console.log(`Serving ${outDir} at ${baseURL}`)

// --- the tests ------------------------------------------------------------------

let tests
/**
 * The one way out once the server is up. A signal may come before the tests are started, so tests
 * can be undefined; a null exitCode means they are still running. Open keep-alive connections are
 * closed too, and the build folder goes before the exit.
 */
function stop(code) {
  if (tests && tests.exitCode === null) tests.kill('SIGTERM')
  server.close()
  server.closeAllConnections()
  rmSync(outDir, { recursive: true, force: true })
  process.exit(code)
}
// The usual shell codes, 128 plus the signal number: 2 for SIGINT, 15 for SIGTERM.
process.on('SIGINT', () => stop(130))
process.on('SIGTERM', () => stop(143))

try {
  const cli = require.resolve('@playwright/test/cli')
  // Must be the asynchronous spawn: the server lives in this process and couldn't answer the
  // browser while spawnSync blocked it. Arguments of this script are passed on to Playwright, and
  // the config refuses to load without the two variables.
  tests = spawn(process.execPath, [cli, 'test', '--config', join(root, 'e2e', 'playwright.config.ts'), ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_CHROMIUM: chromium, E2E_BASE_URL: baseURL },
  })
  // Settles on whichever event comes first. A child that can't start, or one ended by a signal and
  // so without a status, counts as 1.
  const code = await new Promise((done) => {
    tests.once('error', (error) => {
      console.error(`Browser tests: could not start Playwright: ${error.message}`)
      done(1)
    })
    tests.once('exit', (status) => done(status ?? 1))
  })
  stop(code)
} catch (error) {
  console.error(`Browser tests: ${error instanceof Error ? error.message : String(error)}`)
  stop(1)
}
