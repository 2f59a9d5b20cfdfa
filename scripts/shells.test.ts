// @vitest-environment node
// The committed native projects against what the app relies on, and the
// checker against damaged copies of them.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import config from '../capacitor.config'
import { appVersion } from '../src/settings'
import { buildNumber, checkShells, readPlist, SHELL_FILES, type AppIdentity, type ShellTexts } from './shells'

/**
 * The parent of scripts/, with its closing slash, so read can put a relative path straight after
 * it.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const read = (path: string) => readFileSync(root + path, 'utf8')

/**
 * Keeps the keys of SHELL_FILES and swaps each path for that file's text. It runs as the module
 * loads, so a file that can't be read stops the whole suite before a test starts.
 */
const committed = Object.fromEntries(Object.entries(SHELL_FILES).map(([name, path]) => [name, read(path)])) as ShellTexts
const pkg = JSON.parse(read('package.json')) as { version: string }
const app: AppIdentity = { appId: config.appId!, appName: config.appName!, version: pkg.version }

describe('the committed shells', () => {
  it('are in step with capacitor.config.ts and package.json', () => {
    // Written out as literals because checkShells only compares the shells with app: a wrong id in
    // both would agree. A new version has to be entered here, in the build number below and in the
    // damaged fixtures that search for 1.0.6 or 106.
    expect(app).toEqual({ appId: 'com.quenfield.tillora', appName: 'Tillora', version: '1.0.6' })
    // 1.0.6 becomes 106, and the drift test further down expects 107 for 1.0.7.
    expect(buildNumber(app.version)).toBe(106)
    // the version page compares the service's version with this one
    expect(appVersion).toBe(app.version)
    // checkShells returns its problems as a list of strings, so an empty list means agreement.
    expect(checkShells(committed, app)).toEqual([])
  })

  it('say in Chinese why they ask, with one text for both location keys', () => {
    const plist = readPlist(committed.plist) as Record<string, string>
    expect(plist.NSLocationAlwaysAndWhenInUseUsageDescription).toBe(plist.NSLocationWhenInUseUsageDescription)
    expect(plist.NSLocationWhenInUseUsageDescription).toMatch(/附近/)
    // The pattern wants all five words in this order and on one line, since a dot doesn't match a
    // line break. Rewording either text in another order fails here.
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
      expect(plist[key]).toMatch(/评价.*售后.*认证.*动态.*聊天/)
    }
  })
})

/** Replaces the one occurrence of `find` in one file; a fixture that no longer matches fails loudly. */
function damaged(file: keyof ShellTexts, find: string | RegExp, replace: string): ShellTexts {
  const text = committed[file]
  // A string is counted by the pieces it splits the text into. A pattern is rebuilt with the g
  // flag so that match returns the hits rather than one hit and its groups; null, for no hit,
  // counts as 0.
  const hits = typeof find === 'string' ? text.split(find).length - 1 : (text.match(new RegExp(find, 'g')) ?? []).length
  if (hits === 0) throw new Error(`${file}: ${String(find)} not found`)
  // A string or a pattern without g changes the first hit alone, which is how one
  // MARKETING_VERSION drifts to 1.0 while the other stays 1.0.6; the /g patterns change both. $&
  // and $1 in the replacement put matched text back. The spread builds a new object, so committed
  // stays whole for the next case.
  return { ...committed, [file]: text.replace(find, replace) }
}

const remove = (file: keyof ShellTexts, find: string | RegExp) => damaged(file, find, '')

describe('the check', () => {
  // Each row holds the case's name for %s, the damaged texts and the problem expected. The rows
  // are built while the tests are being collected, so a fixture that finds nothing throws there,
  // before any case runs.
  it.each([
    ['the Android scheme removed', remove('manifest', '<data android:scheme="tillora" />'), /no VIEW\/DEFAULT\/BROWSABLE intent filter for tillora/],
    ['the Android scheme misspelt', damaged('manifest', 'android:scheme="tillora"', 'android:scheme="tilora"'), /intent filter for tillora/],
    ['BROWSABLE dropped', remove('manifest', '<category android:name="android.intent.category.BROWSABLE" />'), /intent filter for tillora/],
    ['the filter commented out', damaged('manifest', /<intent-filter>\s*<action android:name="android.intent.action.VIEW"[\s\S]*?<\/intent-filter>/, '<!-- $& -->'), /intent filter for tillora/],
    ['a second app per link', damaged('manifest', 'android:launchMode="singleTask"', 'android:launchMode="standard"'), /not singleTask/],
    ['fine location removed', remove('manifest', '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />'), /does not declare android.permission.ACCESS_FINE_LOCATION/],
    ['coarse location removed', remove('manifest', '<uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION" />'), /does not declare android.permission.ACCESS_COARSE_LOCATION/],
    ['the network removed', remove('manifest', '<uses-permission android:name="android.permission.INTERNET" />'), /does not declare android.permission.INTERNET/],
    ['CAMERA declared', damaged('manifest', '<!-- Permissions -->', '<uses-permission android:name="android.permission.CAMERA" />'), /declares android.permission.CAMERA, which no plugin/],
    ['notifications no longer merged', remove('notificationsManifest', /<uses-permission android:name="android.permission.POST_NOTIFICATIONS"\s*\/>/), /no longer brings android.permission.POST_NOTIFICATIONS/],
    ['versionName drifted', damaged('gradle', 'versionName "1.0.6"', 'versionName "1.0.5"'), /versionName is not "1.0.6"/],
    ['versionCode drifted', damaged('gradle', 'versionCode 106', 'versionCode 1'), /versionCode is not 106/],
    ['another application id', damaged('gradle', 'applicationId "com.quenfield.tillora"', 'applicationId "com.getcapacitor.myapp"'), /applicationId is not com.quenfield.tillora/],
    ['another Android name', damaged('strings', '<string name="app_name">Tillora</string>', '<string name="app_name">App</string>'), /app_name is not Tillora/],
    ['the iOS scheme removed', remove('plist', '<string>tillora</string>'), /CFBundleURLTypes has no tillora scheme/],
    ['the camera text removed', remove('plist', /<key>NSCameraUsageDescription<\/key>\s*<string>[^<]*<\/string>/), /no NSCameraUsageDescription/],
    ['the library text removed', remove('plist', /<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>[^<]*<\/string>/), /no NSPhotoLibraryUsageDescription$/],
    ['the library-add text emptied', damaged('plist', /(<key>NSPhotoLibraryAddUsageDescription<\/key>\s*<string>)[^<]*/, '$1'), /no NSPhotoLibraryAddUsageDescription/],
    ['the always-location text removed', remove('plist', /<key>NSLocationAlwaysAndWhenInUseUsageDescription<\/key>\s*<string>[^<]*<\/string>/), /no NSLocationAlwaysAndWhenInUseUsageDescription/],
    ['a usage text in English', damaged('plist', /(<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>)[^<]*/, '$1Finds nearby products'), /NSLocationWhenInUseUsageDescription is not in Chinese/],
    ['the plist version fixed in place', damaged('plist', '<string>$(MARKETING_VERSION)</string>', '<string>1.0</string>'), /CFBundleShortVersionString is not \$\(MARKETING_VERSION\)/],
    ['MARKETING_VERSION drifted in one configuration', damaged('pbxproj', 'MARKETING_VERSION = 1.0.6;', 'MARKETING_VERSION = 1.0;'), /MARKETING_VERSION is 1.0, 1.0.6, not 1.0.6|MARKETING_VERSION is 1.0.6, 1.0, not 1.0.6/],
    ['CURRENT_PROJECT_VERSION drifted', damaged('pbxproj', /CURRENT_PROJECT_VERSION = 106;/g, 'CURRENT_PROJECT_VERSION = 1;'), /CURRENT_PROJECT_VERSION is 1, 1, not 106/],
    ['another bundle id', damaged('pbxproj', /PRODUCT_BUNDLE_IDENTIFIER = com.quenfield.tillora;/g, 'PRODUCT_BUNDLE_IDENTIFIER = com.getcapacitor.myapp;'), /PRODUCT_BUNDLE_IDENTIFIER is .* not com.quenfield.tillora/],
  ])('finds %s', (_case, files, problem) => {
    // One matching problem is enough, and others may stand beside it, as a single damage can break
    // more than one rule.
    expect(checkShells(files, app)).toEqual(expect.arrayContaining([expect.stringMatching(problem)]))
  })

  // Here the shells stay put and the wanted version moves. The exact list also pins the order and
  // wording of the messages, and shows that the project file's values are listed one per
  // occurrence, 1.0.6 twice.
  it('finds a package version the shells have not followed', () => {
    const problems = checkShells(committed, { ...app, version: '1.0.7' })
    expect(problems).toEqual([
      'build.gradle: versionName is not "1.0.7"',
      'build.gradle: versionCode is not 107',
      'project.pbxproj: MARKETING_VERSION is 1.0.6, 1.0.6, not 1.0.7',
      'project.pbxproj: CURRENT_PROJECT_VERSION is 106, 106, not 107',
    ])
  })

  it('reads an unreadable property list as a problem rather than passing it', () => {
    // Dropping the last closing dict leaves the outer dictionary open. The search text spans a
    // line break and needs plain LF endings; with others nothing is replaced, the list stays
    // readable and the expectation below fails.
    const problems = checkShells({ ...committed, plist: committed.plist.replace('</dict>\n</plist>', '</plist>') }, app)
    // The unreadable file has to be the first problem reported; what follows it is left open.
    expect(problems[0]).toMatch(/Info.plist cannot be read/)
  })
})
