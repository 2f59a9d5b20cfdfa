// The app's settings, fixed at build time from VITE_* variables.
// `VITE_API_BASE=https://host/api/v1 npm run build` points a build at any service.

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '')
}

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

const serviceHost = 'https://api.tillora.app'

export const baseUrl = trimSlash(read(import.meta.env.VITE_API_BASE, `${serviceHost}/api/v1`))
export const imageUrl = trimSlash(read(import.meta.env.VITE_IMAGE_BASE, serviceHost))

// The names every page knows them by.
export const apiurl = baseUrl
export const imageurl = imageUrl
export const webMallBase = trimSlash(read(import.meta.env.VITE_WEB_MALL_BASE, 'https://m.tillora.app'))
export const downloadPage = read(import.meta.env.VITE_DOWNLOAD_PAGE, `${serviceHost}/api/v1/about/downapp`)

/** The installed version text; the version page compares it with the service's. */
export const appVersion = '1.0.6'

// The chat application key is read through a function so that no module holds
// it in a field that a log line or a debugger print would show by accident.
const chatKey = read(import.meta.env.VITE_CHAT_APP_KEY, '')
export function chatAppKey(): string {
  return chatKey
}

/**
 * Whether the phone shells carry the push provider's set-up (on Android the
 * project's google-services.json; on iOS the push capability and the push
 * plugin's AppDelegate lines). `VITE_PUSH_PROVIDER=1` says so. Without it the
 * native push layer never registers (on Android the registration would end
 * the app) and answers no client id, as in the browser; local notifications
 * and the badge work either way.
 */
export const pushProviderConfigured = (import.meta.env.VITE_PUSH_PROVIDER as string | undefined) === '1'

/** Whether this build answers the service from the built-in fake service. */
export const fakeService = import.meta.env.VITE_FAKE_SERVICE === '1'
