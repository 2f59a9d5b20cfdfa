// Rewrites the README's list of routes whose page isn't built yet from src/pages/not-built.ts.
import { readFileSync, writeFileSync } from 'node:fs'

const source = readFileSync(new URL('../src/pages/not-built.ts', import.meta.url), 'utf8')
/**
 * Picks up just the single-quoted strings that begin with pages/, so 'pages/a/b' lists pages/a/b,
 * in source order and with repeats kept.
 */
const paths = [...source.matchAll(/'(pages\/[^']+)'/g)].map((match) => match[1])
const readmeUrl = new URL('../README.md', import.meta.url)
const readme = readFileSync(readmeUrl, 'utf8')
const start = '<!-- routes-not-built -->'
const end = '<!-- /routes-not-built -->'
/**
 * The kept text includes both markers, so the next run finds them again and replaces what stands
 * between them.
 */
const before = readme.slice(0, readme.indexOf(start) + start.length)
const after = readme.slice(readme.indexOf(end))
const list = paths.length ? paths.map((path) => `- \`${path}\``).join('\n') : '(none: every route has its page)'
writeFileSync(readmeUrl, `${before}\n${list}\n${after}`)
console.log(`README lists ${paths.length} routes not built yet`)
