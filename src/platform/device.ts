// Device services: system information, one-shot location with reverse
// geocoding, picking pictures, dialling and the clipboard.
//
// Location, picture picking and the clipboard never reject: they answer with a
// result that says whether they worked.
import { getStorage } from './storage'
import { isNativePlatform, platformName } from './native'
import { fakeService } from '../settings'

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  /** The height in px that a page's own bar leaves free at the top for the status bar. */
  statusBarHeight: number
  /**
   * Width and height are read from the window at the time of the call, so a caller that keeps them
   * misses later rotations or resizes.
   */
  windowWidth: number
  windowHeight: number
}

export interface Position {
  latitude: number
  longitude: number
}

/**
 * A located position (WGS84). `city` and `district` are '' when reverse
 * geocoding gave no address: the position is then still good.
 */
export type LocationResult =
  | ({ ok: true; city: string; district: string } & Position)
  | { ok: false; message: string }

export interface ChooseImageOptions {
  /**
   * Upper limit for the pictures in the result. The browser route treats anything below 1 as 1.
   */
  count: number
  sizeType: ('compressed' | 'original')[]
  sourceType: ('album' | 'camera')[]
}

export interface PickedImage {
  blob: Blob
  /** An object URL for showing the picture at once. */
  url: string
}

/**
 * `cancelled` separates a user who backed out from a real failure, so a page can stay silent in
 * the first case and show an error in the second.
 */
export type ChooseImageResult = { ok: true; files: PickedImage[] } | { ok: false; cancelled: boolean }

export interface Geocoder {
  /**
   * Latitude comes first. An implementation rejects when it has no address; `locate` turns that
   * into empty names.
   */
  reverse(latitude: number, longitude: number): Promise<{ city: string; district: string }>
}

export interface DeviceDriver {
  systemInfo(): Promise<SystemInfo>
  location(): Promise<LocationResult>
  chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult>
  makePhoneCall(phoneNumber: string): void
  setClipboard(text: string): Promise<boolean>
  getClipboard(): Promise<string>
}

// ---------------------------------------------------------------- geocoding

/** The fixed answer of the fake service's builds and of the tests. */
export const FAKE_POSITION: Position = { latitude: 22.8167, longitude: 108.3167 }
/**
 * Ignores the coordinates, so its answer is the same for any position.
 */
export const fakeGeocoder: Geocoder = {
  reverse: () => Promise.resolve({ city: '南宁市', district: '西乡塘区' }),
}

/**
 * Rejecting here makes `locate` take its ordinary fallback: the position is kept and both names
 * are ''.
 */
export const unconfiguredGeocoder: Geocoder = {
  reverse: () => Promise.reject(new Error('reverse geocoding is not configured in this build')),
}

/**
 * A geocoder behind a URL template with the placeholders {lat} and {lng},
 * answering GET with a JSON object that has the texts `city` and `district`.
 */
export function urlGeocoder(template: string): Geocoder {
  return {
    async reverse(latitude, longitude) {
      // Six decimals also keep very small numbers out of exponent notation. 108.36 becomes
      // 108.360000. A text pattern in `replace` matches once, so the template should hold each
      // placeholder a single time.
      const url = template
        .replace('{lat}', encodeURIComponent(latitude.toFixed(6)))
        .replace('{lng}', encodeURIComponent(longitude.toFixed(6)))
      const controller = new AbortController()
      // Ten seconds for the whole exchange: the timer is cleared only after the body has been
      // read, so a reply that stalls halfway is aborted too. The abort rejects, and `locate` then
      // answers without an address.
      const timer = setTimeout(() => controller.abort(), 10000)
      try {
        const response = await globalThis.fetch(url, { signal: controller.signal })
        const body: unknown = await response.json()
        // A body of null becomes {}, so it fails the check below with the same error as an object
        // without the two texts.
        const fields = (body ?? {}) as Record<string, unknown>
        if (typeof fields.city !== 'string' || typeof fields.district !== 'string') {
          throw new Error('the geocoder gave no address')
        }
        return { city: fields.city, district: fields.district }
      } finally {
        clearTimeout(timer)
      }
    },
  }
}

function configuredGeocoder(): Geocoder {
  if (fakeService) return fakeGeocoder
  const template = import.meta.env.VITE_GEOCODER_URL ?? ''
  return /^https?:\/\//i.test(template) ? urlGeocoder(template) : unconfiguredGeocoder
}

/** Locates with `position` and names the place with `geocoder`. */
export function locate(position: () => Promise<Position>, geocoder: Geocoder): () => Promise<LocationResult> {
  // Has two separate stages. Without a position the answer is `ok: false`; once there is a
  // position, a failing geocoder can no longer spoil the result. Neither stage lets a rejection
  // out.
  return async () => {
    let at: Position
    try {
      at = await position()
    } catch (err) {
      // `||` also replaces an empty message, and `?.` copes with a rejection that carries null or
      // undefined.
      return { ok: false, message: (err as { message?: string })?.message || 'location unavailable' }
    }
    try {
      const { city, district } = await geocoder.reverse(at.latitude, at.longitude)
      return { ok: true, latitude: at.latitude, longitude: at.longitude, city, district }
    } catch (err) {
      console.warn('[device] reverse geocoding failed:', (err as Error)?.message ?? '')
      return { ok: true, latitude: at.latitude, longitude: at.longitude, city: '', district: '' }
    }
  }
}

/**
 * Shared by the browser and the native plugin. Times are in milliseconds: give up after 15
 * seconds, and with `maximumAge: 0` do not accept a cached position.
 */
const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 15000, maximumAge: 0 }

function browserPosition(): Promise<Position> {
  return new Promise((resolve, reject) => {
    // Rejections from here are caught by `locate`, which passes their text on as the `message` of
    // the result.
    if (!navigator.geolocation) {
      reject(new Error('location is not available in this browser'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (err) => reject(new Error(err.message || 'location refused')),
      POSITION_OPTIONS,
    )
  })
}

async function nativePosition(): Promise<Position> {
  // Imported on demand, so the plugin is loaded by the first location request and not together
  // with this module.
  const { Geolocation } = await import('@capacitor/geolocation')
  const p = await Geolocation.getCurrentPosition(POSITION_OPTIONS)
  return { latitude: p.coords.latitude, longitude: p.coords.longitude }
}

// ---------------------------------------------------------------- pictures

const MAX_SIDE = 1280
const JPEG_QUALITY = 0.8

/**
 * When the caller allows both sizes the original wins; pictures are scaled only if 'compressed' is
 * allowed and 'original' is not.
 */
function wantsCompressed(options: ChooseImageOptions): boolean {
  return options.sizeType.includes('compressed') && !options.sizeType.includes('original')
}

/** Scales a picture down to at most 1280 px on its longer side, as JPEG 0.8; the original when that fails. */
export async function compressImage(file: Blob): Promise<Blob> {
  try {
    const bitmap = await createImageBitmap(file)
    // The cap of 1 prevents enlarging. A picture of 4000 × 3000 gets 1280 / 4000 = 0.32 and
    // becomes 1280 × 960, while one of 800 × 600 keeps its size.
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height))
    // Very thin pictures could round to 0, and a canvas without area yields no blob. At 5000 × 1
    // the scale is 0.256, so the height would round to 0 and is raised to 1.
    const width = Math.max(1, Math.round(bitmap.width * scale))
    const height = Math.max(1, Math.round(bitmap.height * scale))
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    if (!context) return file
    context.fillStyle = '#fff' // JPEG has no transparency
    context.fillRect(0, 0, width, height)
    context.drawImage(bitmap, 0, 0, width, height)
    bitmap.close()
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY))
    if (!blob) return file
    // An unscaled picture may grow when encoded again, for example from 90 kB to 120 kB; then the
    // original is returned. A scaled picture is returned whatever its size in bytes, since the
    // limit on its sides matters too.
    return scale === 1 && blob.size >= file.size ? file : blob
  } catch {
    return file
  }
}

/**
 * Opens the browser's file dialog through a temporary input. Resolves with one to `count` images,
 * or with null when the user cancels or picks nothing usable; it has no path that rejects.
 */
function pickFiles(count: number, camera: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    // Shared end of both events. The first one settles the promise and removes the input; `done`
    // turns a later one into a no-op.
    const finish = (files: File[] | null) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      // `accept` is a hint the user can override, and `multiple` knows no upper limit, so type and
      // number are enforced here. With a count of 3 and five chosen images, the first three
      // remain.
      const files = [...(input.files ?? [])].filter((f) => f.type.startsWith('image/')).slice(0, count)
      finish(files.length > 0 ? files : null)
    })
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

async function browserChooseImage(options: ChooseImageOptions): Promise<ChooseImageResult> {
  // Asks for the camera directly only if it is the sole source; with the album allowed as well,
  // the browser shows its usual chooser.
  const cameraOnly = options.sourceType.length === 1 && options.sourceType[0] === 'camera'
  const files = await pickFiles(Math.max(1, options.count), cameraOnly)
  if (!files) return { ok: false, cancelled: true }
  const compressed = wantsCompressed(options)
  const blobs = await Promise.all(files.map((f) => (compressed ? compressImage(f) : Promise.resolve(f))))
  // An object URL keeps its blob in memory until it is revoked, so it belongs to whoever receives
  // the result.
  return { ok: true, files: blobs.map((blob) => ({ blob, url: URL.createObjectURL(blob) })) }
}

async function nativeChooseImage(options: ChooseImageOptions): Promise<ChooseImageResult> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
  const compressed = wantsCompressed(options)
  // The native counterpart of `compressImage`: the plugin itself scales to the 1280 px limit, and
  // its quality runs to 100, so 80 corresponds to `JPEG_QUALITY`.
  const size = compressed ? { quality: 80, width: MAX_SIDE, height: MAX_SIDE } : { quality: 100 }
  const album = options.sourceType.includes('album')
  const camera = options.sourceType.includes('camera')
  try {
    let paths: string[]
    // Several pictures can come only from the album, so this branch skips the choice of source
    // even if the camera is allowed too. The other branch yields at most one picture: it prompts
    // when both sources are allowed, and otherwise opens the camera or the album.
    if (options.count > 1 && album) {
      const { photos } = await Camera.pickImages({ ...size, limit: options.count, correctOrientation: true })
      paths = photos.map((p) => p.webPath)
    } else {
      const photo = await Camera.getPhoto({
        ...size,
        resultType: CameraResultType.Uri,
        source: album && camera ? CameraSource.Prompt : camera ? CameraSource.Camera : CameraSource.Photos,
        correctOrientation: true,
        promptLabelHeader: '选择图片',
        promptLabelCancel: '取消',
        promptLabelPhoto: '从相册选择',
        promptLabelPicture: '拍照',
      })
      paths = photo.webPath ? [photo.webPath] : []
    }
    if (paths.length === 0) return { ok: false, cancelled: true }
    // The plugin returns paths the web view can load; fetching them gives blobs, the same form the
    // browser route delivers. The slice keeps to `count` even if more paths come back.
    const blobs = await Promise.all(paths.slice(0, options.count).map(async (p) => (await globalThis.fetch(p)).blob()))
    return { ok: true, files: blobs.map((blob) => ({ blob, url: URL.createObjectURL(blob) })) }
  } catch (err) {
    const message = (err as Error)?.message ?? ''
    // Backing out of the plugin's dialog arrives as an error, so its text has to tell. "User
    // cancelled photos app" matches and gives `cancelled: true`; a refused permission without
    // these words gives false.
    return { ok: false, cancelled: /cancel|no image/i.test(message) }
  }
}

// ---------------------------------------------------------------- dialling, clipboard

/** The characters a phone number may hold; anything else is dropped before dialling. */
export function dialableNumber(phoneNumber: string): string {
  // Removes characters instead of refusing the number: '0771-5551234' becomes '07715551234'. Text
  // without any permitted character becomes '', and `dial` then does nothing.
  return String(phoneNumber).replace(/[^0-9+*#,;]/g, '')
}

function dial(phoneNumber: string): void {
  const number = dialableNumber(phoneNumber)
  if (!number) return
  const link = document.createElement('a')
  // Clicking a `tel:` link leaves the call itself to the system, so there is no result to report.
  // Both drivers use this route.
  link.href = `tel:${number}`
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/**
 * Tries the asynchronous clipboard first and falls back to copying a selected text area. Resolves
 * with false when the second way fails as well.
 */
async function browserSetClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    // older web views: the selection route
    const area = document.createElement('textarea')
    area.value = text
    area.setAttribute('readonly', '')
    // Transparent rather than `display: none`, because text in an element that is not rendered
    // cannot be selected for copying. The fixed position keeps the page from scrolling to it.
    area.style.cssText = 'position:fixed;top:0;left:0;opacity:0'
    document.body.appendChild(area)
    area.select()
    let copied = false
    try {
      copied = document.execCommand('copy')
    } catch {
      copied = false
    }
    area.remove()
    return copied
  }
}

async function browserGetClipboard(): Promise<string> {
  try {
    return await navigator.clipboard.readText()
  } catch {
    // A refused permission and an empty clipboard look the same to the caller.
    return ''
  }
}

// ---------------------------------------------------------------- drivers

function safeAreaTop(): number {
  const probe = document.createElement('div')
  // Script cannot read `env()` directly, so the inset is applied as padding to a hidden probe and
  // measured from there.
  probe.style.cssText = 'position:fixed;top:0;left:0;height:0;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  // The computed value is a text such as "47px", which parses to 47; anything unreadable counts as
  // 0. It has to be read before the probe is removed, since a detached element has no computed
  // padding.
  const px = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return Math.round(px)
}

function webDeviceDriver(): DeviceDriver {
  return {
    // The height is 0 here because the browser draws its own bars outside the page.
    systemInfo: async () => ({
      platform: 'web',
      statusBarHeight: 0,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
    }),
    location: fakeService ? locate(() => Promise.resolve(FAKE_POSITION), fakeGeocoder) : locate(browserPosition, configuredGeocoder()),
    chooseImage: browserChooseImage,
    makePhoneCall: dial,
    setClipboard: browserSetClipboard,
    getClipboard: browserGetClipboard,
  }
}

function nativeDeviceDriver(): DeviceDriver {
  return {
    systemInfo: async () => ({
      platform: platformName() === 'ios' ? 'ios' : 'android',
      statusBarHeight: safeAreaTop(),
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
    }),
    location: fakeService ? locate(() => Promise.resolve(FAKE_POSITION), fakeGeocoder) : locate(nativePosition, configuredGeocoder()),
    chooseImage: nativeChooseImage,
    makePhoneCall: dial,
    // Unlike the browser version, this has no second route: a failing plugin, or a failing import
    // of it, gives false.
    async setClipboard(text) {
      try {
        const { Clipboard } = await import('@capacitor/clipboard')
        await Clipboard.write({ string: text })
        return true
      } catch {
        return false
      }
    },
    async getClipboard() {
      try {
        const { Clipboard } = await import('@capacitor/clipboard')
        const { value } = await Clipboard.read()
        return value
      } catch {
        return ''
      }
    },
  }
}

/**
 * Chosen once when the module loads, and with it the geocoder. The exported functions read this
 * variable on each call, so a driver set later takes effect at once, even for code that has
 * already imported them.
 */
let driver: DeviceDriver = isNativePlatform() ? nativeDeviceDriver() : webDeviceDriver()

/** Replaces the implementation behind the functions below (the test fake uses it). */
export function setDeviceDriver(next: DeviceDriver): void {
  driver = next
}

export function getSystemInfo(): Promise<SystemInfo> {
  return driver.systemInfo()
}

/** The stored answer to the privacy terms; "1" once the user has agreed. */
export const PRIVACY_KEY = 'isAgreePrivacy'

/**
 * One location in WGS84 with its city and district. Until the user has agreed
 * to the privacy terms the device is not asked: the answer is a refusal.
 */
export function getLocation(): Promise<LocationResult> {
  // The check sits in front of the driver, so a replaced driver is held back by it too. It runs on
  // each call, which means agreement counts from the next request without a reload. The refusal is
  // a resolved result, like other location failures.
  if (getStorage(PRIVACY_KEY) !== '1') return Promise.resolve({ ok: false, message: 'location waits for the privacy terms' })
  return driver.location()
}

export function chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult> {
  return driver.chooseImage(options)
}

export function makePhoneCall(phoneNumber: string): void {
  driver.makePhoneCall(phoneNumber)
}

/** True when the text is on the clipboard. */
export function setClipboard(text: string): Promise<boolean> {
  return driver.setClipboard(text)
}

/** The clipboard's text, '' when it cannot be read. */
export function getClipboard(): Promise<string> {
  return driver.getClipboard()
}
