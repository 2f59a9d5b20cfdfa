// Whether the app runs in the native shell, and on which system. The shell's
// bridge defines the global Capacitor object before any script of the app
// runs, so this needs no library in the start-up bundle; the plugins are
// imported where they are used.

interface Bridge {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
}

function bridge(): Bridge | undefined {
  return (globalThis as { Capacitor?: Bridge }).Capacitor
}

export function isNativePlatform(): boolean {
  return bridge()?.isNativePlatform?.() === true
}

export function platformName(): 'android' | 'ios' | 'web' {
  const name = isNativePlatform() ? bridge()?.getPlatform?.() : 'web'
  return name === 'android' || name === 'ios' ? name : 'web'
}
