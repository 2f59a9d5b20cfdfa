import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.quenfield.tillora',
  appName: 'Tillora',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: true },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
}

export default config
