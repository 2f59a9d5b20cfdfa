/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * By default Vite exposes only variables prefixed VITE_ on `import.meta.env`, as strings. All
   * are optional here, so code reading one must handle undefined.
   */
  readonly VITE_API_BASE?: string
  readonly VITE_IMAGE_BASE?: string
  readonly VITE_WEB_MALL_BASE?: string
  readonly VITE_DOWNLOAD_PAGE?: string
  readonly VITE_CHAT_APP_KEY?: string
  readonly VITE_FAKE_SERVICE?: string
  readonly VITE_GEOCODER_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
