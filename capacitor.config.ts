import type { CapacitorConfig } from '@capacitor/cli'

// The Android and iOS shells are generated from this file and kept in the
// repository (android/, ios/); `npm run shells` copies the web build and this
// configuration into both. Scripts/shells.test.ts checks that they agree.
const config: CapacitorConfig = {
  appId: 'com.quenfield.tillora',
  appName: 'Tillora',
  webDir: 'dist',
  android: {
    // Keep the web view below the status bar: older Android web views report
    // no top inset, so a page with its own title bar would slide under it.
    adjustMarginsForEdgeToEdge: 'force',
  },
  plugins: {
    SplashScreen: { launchAutoHide: true },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // A light bar with dark icons. iOS keeps the web view under its
    // transparent bar; the pages pad themselves by the top inset.
    StatusBar: { style: 'LIGHT', backgroundColor: '#FFFFFF' },
    // The service client calls the native HTTP plugin itself (no CORS
    // preflight, its own time-out). The global patch of fetch and XHR stays
    // off: it ignores abort signals and time-outs, which the chat library's
    // long polling and the geocoder's time-out rely on.
    CapacitorHttp: { enabled: false },
  },
}

export default config
