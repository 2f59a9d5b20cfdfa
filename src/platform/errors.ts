// Faults nobody handled inside a component. They are logged by where they
// happened (the component and the Vue phase) and by the kind of error, never by
// message: a message can carry what the user typed or what the service sent.
// The app keeps running; the page that failed shows what it has.
import type { App, ComponentPublicInstance } from 'vue'

/** The name of the component a fault came from, or "app". */
function componentName(instance: ComponentPublicInstance | null): string {
  const options = instance?.$options as { name?: string; __name?: string } | undefined
  return options?.name ?? options?.__name ?? 'app'
}

/** The code locations of an error's stack, without its first line (the message). */
function locations(error: unknown): string {
  if (!(error instanceof Error) || typeof error.stack !== 'string') return ''
  return error.stack
    .split('\n')
    .filter((line) => /^\s+at\s/.test(line) || /@/.test(line))
    .slice(0, 5)
    .join('\n')
}

/** One line (plus stack locations) for a fault in a component. */
export function describeFault(error: unknown, instance: ComponentPublicInstance | null, info: string): string {
  const kind = error instanceof Error ? error.name : typeof error
  const where = locations(error)
  return `[app] ${kind} in ${componentName(instance)} (${info})${where ? `\n${where}` : ''}`
}

export function installErrorHandler(app: App): void {
  app.config.errorHandler = (error, instance, info) => {
    console.error(describeFault(error, instance, info))
  }
}
