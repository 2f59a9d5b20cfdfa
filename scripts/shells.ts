// What the app relies on in the committed Android and iOS projects, checked
// as files (no SDK needed): the share link's scheme, the permissions and
// usage texts of the plugins in use, and the app id, name and version agreeing
// with capacitor.config.ts and package.json.
//
// checkShells() takes the texts of the files and returns the problems found,
// one sentence each; an empty list means the shells are in step.

export const SHARE_SCHEME = 'tillora'

/** The files read, by their path in the repository. */
export const SHELL_FILES = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  gradle: 'android/app/build.gradle',
  strings: 'android/app/src/main/res/values/strings.xml',
  notificationsManifest: 'node_modules/@capacitor/local-notifications/android/src/main/AndroidManifest.xml',
  plist: 'ios/App/App/Info.plist',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
} as const

export type ShellTexts = Record<keyof typeof SHELL_FILES, string>

export interface AppIdentity {
  appId: string
  appName: string
  /** The version text, "1.0.6". */
  version: string
}

const ANDROID = 'android.permission.'

/**
 * The permissions the manifest declares, and no others: the network, and fine
 * and coarse location for the location plugin. The camera plugin uses the
 * system camera and the photo picker, which need none; declaring CAMERA would
 * make it ask for one.
 */
export const ANDROID_PERMISSIONS = ['INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'].map((p) => ANDROID + p)

/** What the local-notifications plugin brings into the merged manifest (notifications on Android 13+). */
export const MERGED_PERMISSIONS = [ANDROID + 'POST_NOTIFICATIONS']

/** The usage texts the camera and location plugins need on iOS. */
export const IOS_USAGE_KEYS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
]

/** The build number that goes with a version text: its digits, "1.0.6" → 106. */
export function buildNumber(version: string): number {
  return Number(version.split('.').join(''))
}

// ------------------------------------------------------------------ XML

function withoutComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '')
}

function attr(tag: string, name: string): string | undefined {
  return new RegExp(`${name.replace(/[.:]/g, '\\$&')}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1]
}

function tags(xml: string, name: string): string[] {
  return xml.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? []
}

function usesPermissions(manifest: string): string[] {
  return tags(withoutComments(manifest), 'uses-permission').map((t) => attr(t, 'android:name') ?? '')
}

interface IntentFilter {
  actions: string[]
  categories: string[]
  schemes: string[]
}

function intentFilters(xml: string): IntentFilter[] {
  const blocks = xml.match(/<intent-filter\b[\s\S]*?<\/intent-filter>/g) ?? []
  return blocks.map((block) => ({
    actions: tags(block, 'action').map((t) => attr(t, 'android:name') ?? ''),
    categories: tags(block, 'category').map((t) => attr(t, 'android:name') ?? ''),
    schemes: tags(block, 'data').map((t) => attr(t, 'android:scheme') ?? ''),
  }))
}

/** The main activity's opening tag and body. */
function mainActivity(manifest: string): { tag: string; body: string } | null {
  const xml = withoutComments(manifest)
  for (const match of xml.matchAll(/(<activity\b[^>]*>)([\s\S]*?)<\/activity>/g)) {
    if (attr(match[1], 'android:name') === '.MainActivity') return { tag: match[1], body: match[2] }
  }
  return null
}

// ------------------------------------------------------------------ property lists

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue }

/** Reads an XML property list (the subset Xcode writes: dict, array, string, integer, true, false). */
export function readPlist(xml: string): PlistValue {
  const tokens = withoutComments(xml)
    .replace(/<\?xml[^>]*\?>|<!DOCTYPE[^>]*>/g, '')
    .match(/<[^>]+>|[^<]+/g)!
    .filter((t) => t.trim() !== '')
  let at = 0
  const unescape = (text: string) =>
    text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&apos;/g, "'").replace(/&amp;/g, '&')
  const textUntil = (close: string): string => {
    let text = ''
    while (tokens[at] !== close) {
      if (at >= tokens.length) throw new Error(`property list: no ${close}`)
      text += tokens[at++]
    }
    at++
    return unescape(text)
  }
  const value = (): PlistValue => {
    const open = tokens[at++]
    switch (open) {
      case '<string>':
        return textUntil('</string>')
      case '<string/>':
        return ''
      case '<integer>':
        return Number(textUntil('</integer>'))
      case '<true/>':
        return true
      case '<false/>':
        return false
      case '<array/>':
        return []
      case '<dict/>':
        return {}
      case '<array>': {
        const items: PlistValue[] = []
        while (tokens[at] !== '</array>') items.push(value())
        at++
        return items
      }
      case '<dict>': {
        const dict: Record<string, PlistValue> = {}
        while (tokens[at] !== '</dict>') {
          if (tokens[at++] !== '<key>') throw new Error('property list: a dict entry without key')
          const key = textUntil('</key>')
          dict[key] = value()
        }
        at++
        return dict
      }
      default:
        throw new Error(`property list: unexpected ${open}`)
    }
  }
  if (tokens[at++] !== '<plist version="1.0">') throw new Error('property list: no plist element')
  return value()
}

function isDict(value: PlistValue | undefined): value is Record<string, PlistValue> {
  return value !== undefined && typeof value === 'object' && !Array.isArray(value)
}

/** Every value of a build setting in the Xcode project (one per build configuration). */
function buildSettings(pbxproj: string, name: string): string[] {
  return [...pbxproj.matchAll(new RegExp(`\\b${name} = ("?)([^";\\n]*)\\1;`, 'g'))].map((m) => m[2])
}

// ------------------------------------------------------------------ the check

const CHINESE = /[\u4e00-\u9fff]/

export function checkShells(files: ShellTexts, app: AppIdentity): string[] {
  const problems: string[] = []
  const build = buildNumber(app.version)

  // Android: permissions
  const declared = usesPermissions(files.manifest)
  for (const permission of ANDROID_PERMISSIONS) {
    if (!declared.includes(permission)) problems.push(`AndroidManifest.xml does not declare ${permission}`)
  }
  for (const permission of declared) {
    if (!ANDROID_PERMISSIONS.includes(permission)) problems.push(`AndroidManifest.xml declares ${permission}, which no plugin in use needs`)
  }
  const merged = usesPermissions(files.notificationsManifest)
  for (const permission of MERGED_PERMISSIONS) {
    if (!merged.includes(permission)) problems.push(`the local-notifications plugin no longer brings ${permission}`)
  }

  // Android: the share link reaches the running app
  const activity = mainActivity(files.manifest)
  if (!activity) {
    problems.push('AndroidManifest.xml has no .MainActivity')
  } else {
    const opensLinks = intentFilters(activity.body).some(
      (f) =>
        f.actions.includes('android.intent.action.VIEW') &&
        f.categories.includes('android.intent.category.DEFAULT') &&
        f.categories.includes('android.intent.category.BROWSABLE') &&
        f.schemes.includes(SHARE_SCHEME),
    )
    if (!opensLinks) problems.push(`AndroidManifest.xml: .MainActivity has no VIEW/DEFAULT/BROWSABLE intent filter for ${SHARE_SCHEME}://`)
    if (attr(activity.tag, 'android:launchMode') !== 'singleTask') {
      problems.push('AndroidManifest.xml: .MainActivity is not singleTask, so a link would start a second app')
    }
  }

  // Android: id, name, version
  const gradle = files.gradle
  const gradleValue = (name: string) => new RegExp(`^\\s*${name}\\s+"?([^"\\s]+)"?\\s*$`, 'm').exec(gradle)?.[1]
  if (gradleValue('applicationId') !== app.appId) problems.push(`build.gradle: applicationId is not ${app.appId}`)
  if (gradleValue('namespace') !== app.appId) problems.push(`build.gradle: namespace is not ${app.appId}`)
  if (gradleValue('versionName') !== app.version) problems.push(`build.gradle: versionName is not "${app.version}"`)
  if (gradleValue('versionCode') !== String(build)) problems.push(`build.gradle: versionCode is not ${build}`)
  const stringValue = (name: string) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(withoutComments(files.strings))?.[1]
  if (stringValue('app_name') !== app.appName) problems.push(`strings.xml: app_name is not ${app.appName}`)

  // iOS: the property list
  let plist: Record<string, PlistValue> = {}
  try {
    const read = readPlist(files.plist)
    if (isDict(read)) plist = read
    else problems.push('Info.plist is not a dict')
  } catch (err) {
    problems.push(`Info.plist cannot be read: ${(err as Error).message}`)
  }
  const types = plist.CFBundleURLTypes
  const schemes = Array.isArray(types) ? types.flatMap((t) => (isDict(t) && Array.isArray(t.CFBundleURLSchemes) ? t.CFBundleURLSchemes : [])) : []
  if (!schemes.includes(SHARE_SCHEME)) problems.push(`Info.plist: CFBundleURLTypes has no ${SHARE_SCHEME} scheme`)
  for (const key of IOS_USAGE_KEYS) {
    const text = plist[key]
    if (typeof text !== 'string' || text.trim() === '') problems.push(`Info.plist has no ${key}`)
    else if (!CHINESE.test(text)) problems.push(`Info.plist: ${key} is not in Chinese`)
  }
  if (plist.NSLocationWhenInUseUsageDescription !== plist.NSLocationAlwaysAndWhenInUseUsageDescription) {
    problems.push('Info.plist: the two location texts differ')
  }
  if (plist.CFBundleDisplayName !== app.appName) problems.push(`Info.plist: CFBundleDisplayName is not ${app.appName}`)
  // the plist takes its id and version from the project's build settings
  const fromSettings: [string, string][] = [
    ['CFBundleIdentifier', '$(PRODUCT_BUNDLE_IDENTIFIER)'],
    ['CFBundleShortVersionString', '$(MARKETING_VERSION)'],
    ['CFBundleVersion', '$(CURRENT_PROJECT_VERSION)'],
  ]
  for (const [key, variable] of fromSettings) {
    if (plist[key] !== variable) problems.push(`Info.plist: ${key} is not ${variable}`)
  }

  // iOS: the build settings, in every configuration
  const expected: [string, string][] = [
    ['PRODUCT_BUNDLE_IDENTIFIER', app.appId],
    ['MARKETING_VERSION', app.version],
    ['CURRENT_PROJECT_VERSION', String(build)],
  ]
  for (const [name, value] of expected) {
    const values = buildSettings(files.pbxproj, name)
    if (values.length === 0 || values.some((v) => v !== value)) {
      problems.push(`project.pbxproj: ${name} is ${values.length ? values.join(', ') : 'missing'}, not ${value}`)
    }
  }

  return problems
}
