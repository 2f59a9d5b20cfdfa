import type { Component } from 'vue'

export type PageModule = { default: Component }
export type Loader = () => Promise<PageModule>

// One lazily loaded chunk per page file: src/pages/<area>/<page>.vue for route pages/<area>/<page>.
// This table is a chunk of its own, fetched beside the start-up script: each page
// adds its chunk's name and the names of what it imports, and the start-up script
// stays the same size however many pages there are.
const files = import.meta.glob<PageModule>('../../pages/**/*.vue')

export const loaders = new Map<string, Loader>()
for (const [file, loader] of Object.entries(files)) {
  loaders.set(file.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, ''), loader)
}
