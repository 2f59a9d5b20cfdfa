// The test fake of the platform: installFakePlatform() puts a recording fake
// behind every platform module (not the page stack, not http: tests use the
// real http client against the fake service) and returns one record to
// assert on and to steer. Call it in beforeEach.
import { setStorageDriver, memoryStorageDriver } from './storage'
import { setFeedbackDriver, isLoadingOpen, type FeedbackDriver, type ModalAnswer, type ModalOptions, type ToastIcon } from './feedback'
import { resetLoginGuard } from './login'
import { resetEvents, type AppEventName } from './events'
import {
  setDeviceDriver,
  FAKE_POSITION,
  type ChooseImageOptions,
  type ChooseImageResult,
  type LocationResult,
  type PickedImage,
  type SystemInfo,
} from './device'
import { setPaymentDriver, type PaymentProvider, type PaymentResult } from './payment'
import { setOAuthDriver, type OAuthLoginResult, type OAuthProvider, type OAuthUserInfoResult } from './oauth'
import { setShareDriver, type ShareOptions, type ShareResult } from './share'
import { setPushDriver, type LocalNotification, type PushClientInfo, type PushKind, type PushMessage } from './push'
import { setRuntimeDriver, type RuntimeEvent } from './runtime'
import { setChatDriver } from './chat'
import { setKeyboardDriver, type KeyboardListener } from './keyboard'
import { createFakeChat, type FakeChat } from './chat/fake'

export interface FakePlatform {
  // feedback
  toasts: { title: string; icon: ToastIcon; duration: number }[]
  /** Every loading indicator shown; `open` turns false when it is hidden or a toast takes its place. */
  loadings: { title: string; mask: boolean; open: boolean }[]
  /**
   * Asks the feedback module at each read and not the `loadings` list, so it shows what the module
   * itself holds to be open.
   */
  readonly loadingOpen: boolean
  modals: { options: Required<ModalOptions>; answer: ModalAnswer }[]
  /** Answers for the next modals, in order; when empty, `defaultModalAnswer` answers. */
  answerModal(answer: ModalAnswer): void
  /**
   * Starts as 'confirm', so a test that queues nothing takes the confirming path; action sheets
   * start at -1 and are cancelled instead.
   */
  defaultModalAnswer: ModalAnswer
  actionSheets: { items: string[]; index: number; title: string }[]
  /** Indexes for the next action sheets, in order (-1 cancels); when empty, `defaultActionSheetIndex`. */
  answerActionSheet(index: number): void
  defaultActionSheetIndex: number
  previews: { urls: string[]; current: number }[]

  // storage: the values by key, as they were stored (JSON round trip)
  storage: Map<string, unknown>

  // events
  events: { name: AppEventName; payload: unknown }[]

  // device
  systemInfo: SystemInfo
  /** What the next getLocation answers. */
  location: LocationResult
  locationRequests: number
  /** What the next chooseImage answers: the picked files, or 'cancel'. */
  pickedImages: PickedImage[] | 'cancel'
  imageRequests: ChooseImageOptions[]
  /**
   * The phone numbers handed to makePhoneCall, in order; no other driver method writes here.
   */
  calls: string[]
  clipboard: string

  // payment, sign-in, share
  payments: { provider: PaymentProvider; orderInfo: Record<string, string> | string }[]
  /**
   * Answers every payment until a test assigns another or reset() restores success; unlike a
   * queued modal answer it is not used up. nextShareResult works the same way.
   */
  nextPaymentResult: PaymentResult
  oauth: {
    logins: OAuthProvider[]
    userInfoRequests: OAuthProvider[]
    loginResult: OAuthLoginResult
    userInfoResult: OAuthUserInfoResult
  }
  shares: ShareOptions[]
  nextShareResult: ShareResult

  // push
  push: {
    clientInfo: PushClientInfo | null
    notifications: LocalNotification[]
    /**
     * Stays null until the app sets a badge, so a test can tell a badge set to 0 from one never
     * set.
     */
    badge: number | null
    emit(kind: PushKind, message: PushMessage): void
  }

  /** The on-screen keyboard: `set(height)` tells the watching pages a new height (0 closes it). */
  keyboard: {
    readonly watchers: number
    set(height: number): void
  }

  /** The in-memory chat service behind the app's chat client (a fresh one per install). */
  chat: FakeChat

  // runtime
  runtime: {
    launchArguments: string
    openedURLs: string[]
    exited: boolean
    show(): void
    hide(): void
    back(): void
  }

  /** Empties every record and restores the default answers; listeners stay. */
  reset(): void
}

/** A small picture for pickedImages. */
export function fakePicture(name = 'picture'): PickedImage {
  // The name serves as the file's content and as the end of its url, so pictures with different
  // names can be told apart in both. The url is only text and no object URL is created, so there
  // is nothing to revoke.
  return { blob: new Blob([name], { type: 'image/jpeg' }), url: `blob:fake/${name}` }
}

/**
 * The part of the fake that is plain data. Functions, the live getter and the objects shared with
 * drivers are left out. A new data field on FakePlatform must therefore get a value in defaults()
 * to compile, and through it reset() restores the field too.
 */
type Records = Omit<FakePlatform, 'loadingOpen' | 'answerModal' | 'answerActionSheet' | 'storage' | 'events' | 'push' | 'chat' | 'keyboard' | 'runtime' | 'reset'> & {
  push: Omit<FakePlatform['push'], 'emit'>
  runtime: Omit<FakePlatform['runtime'], 'show' | 'hide' | 'back'>
}

/**
 * Builds new arrays and objects at each call, so what a test pushes or changes never leaks into
 * the next install or reset.
 */
function defaults(): Records {
  return {
    toasts: [],
    loadings: [],
    modals: [],
    defaultModalAnswer: 'confirm',
    actionSheets: [],
    defaultActionSheetIndex: -1,
    previews: [],
    systemInfo: { platform: 'android', statusBarHeight: 24, windowWidth: 375, windowHeight: 667 },
    location: { ok: true, ...FAKE_POSITION, city: '南宁市', district: '西乡塘区' },
    locationRequests: 0,
    pickedImages: [],
    imageRequests: [],
    calls: [],
    clipboard: '',
    payments: [],
    nextPaymentResult: { ok: true },
    oauth: {
      logins: [],
      userInfoRequests: [],
      loginResult: { ok: true, openid: 'fake-openid', unionid: 'fake-unionid', errMsg: 'login:ok' },
      userInfoResult: { ok: true, openid: 'fake-openid', nickname: '测试用户', nickName: '测试用户', errMsg: 'getUserInfo:ok' },
    },
    shares: [],
    nextShareResult: { ok: true },
    push: { clientInfo: { clientid: 'fake-clientid', token: 'fake-device-token' }, notifications: [], badge: null },
    runtime: { launchArguments: '', openedURLs: [], exited: false },
  }
}

/**
 * The feedback, device, payment, OAuth, share, push and runtime drivers look their answers up on
 * `fake` at each call, so a test may assign `fake.location` after a page has opened and the next
 * request sees it. The queues and listener lists are closed over and belong to one installation: a
 * listener registered under an earlier one hears nothing from the new record.
 */
export function installFakePlatform(): FakePlatform {
  const modalQueue: ModalAnswer[] = []
  const sheetQueue: number[] = []
  const pushListeners: Record<PushKind, ((m: PushMessage) => void)[]> = { receive: [], click: [] }
  const runtimeListeners: Record<RuntimeEvent, (() => void)[]> = { show: [], hide: [], back: [] }
  const keyboardListeners = new Set<KeyboardListener>()
  const initial = defaults()

  const fake: FakePlatform = {
    ...initial,
    get loadingOpen() {
      return isLoadingOpen()
    },
    answerModal: (answer) => void modalQueue.push(answer),
    answerActionSheet: (index) => void sheetQueue.push(index),
    storage: new Map(),
    events: [],
    chat: createFakeChat(),
    keyboard: {
      get watchers() {
        return keyboardListeners.size
      },
      // Delivers to a copy of the set, because a listener may stop watching or add another while
      // it runs. A Set visits entries added during its own forEach, so without the copy a newcomer
      // would get this height as well.
      set: (height) => [...keyboardListeners].forEach((deliver) => deliver(height)),
    },
    push: {
      ...initial.push,
      emit: (kind, message) => pushListeners[kind].forEach((deliver) => deliver(message)),
    },
    runtime: {
      ...initial.runtime,
      show: () => runtimeListeners.show.forEach((deliver) => deliver()),
      hide: () => runtimeListeners.hide.forEach((deliver) => deliver()),
      back: () => runtimeListeners.back.forEach((deliver) => deliver()),
    },
    reset() {
      const { push, runtime, ...rest } = defaults()
      // Puts new arrays in place of the old ones, so a test must read `fake.toasts` again after a
      // reset and not keep the array from before. `rest` must not contain loadingOpen: it has a
      // getter and no setter, and assigning to it would throw.
      Object.assign(fake, rest)
      // Merged in place, as is runtime below, because replacing the object would lose `emit`
      // (there show, hide and back) and with it the way to the registered listeners.
      Object.assign(fake.push, push)
      Object.assign(fake.runtime, runtime)
      modalQueue.length = 0
      sheetQueue.length = 0
      fake.storage.clear()
      // Emptied in place like the storage map: resetEvents and the storage driver were handed
      // these very objects at installation, and new ones would be unknown to them.
      fake.events.length = 0
      // no indicator open, no popup open, no login move pending
      setFeedbackDriver(feedbackFake)
      resetLoginGuard()
    },
  }

  // Hidden indicators stay in the list with `open` false, so a test can still assert that they
  // were shown. It reads `fake.loadings` at each call and so also works on the array that reset()
  // puts there.
  const closeLoadings = () => fake.loadings.forEach((l) => (l.open = false))
  // A popup that is answered as soon as it is shown. The answer still comes through a promise, so
  // the caller's continuation runs after the current code, and `close` has nothing left to do.
  const settled = <T>(value: T) => ({ result: Promise.resolve(value), close: () => {} })

  setStorageDriver(memoryStorageDriver(fake.storage))
  setChatDriver(fake.chat)
  resetEvents(fake.events)
  resetLoginGuard()

  // reset() above uses this constant before its declaration in the text. That works because a
  // caller gets hold of reset() only when the install has returned.
  const feedbackFake: FeedbackDriver = {
    toast(title, icon, duration) {
      closeLoadings()
      fake.toasts.push({ title, icon, duration })
    },
    showLoading(title, mask) {
      // Closing the earlier ones first keeps at most one indicator open: after two calls the list
      // reads open false, then open true.
      closeLoadings()
      fake.loadings.push({ title, mask, open: true })
    },
    hideLoading: closeLoadings,
    showModal(options) {
      // An answer is taken when the modal is shown, not when it is awaited, so queued answers go
      // to modals in the order of their showing.
      const answer = modalQueue.shift() ?? fake.defaultModalAnswer
      fake.modals.push({ options, answer })
      return settled(answer)
    },
    showActionSheet(items, title) {
      // `??` and not `||`, since index 0 is a real choice: with 0 queued and a default of -1 the
      // sheet must answer 0.
      const index = sheetQueue.shift() ?? fake.defaultActionSheetIndex
      fake.actionSheets.push({ items, index, title })
      return settled(index)
    },
    previewImage(urls, current) {
      fake.previews.push({ urls, current })
      // The result never settles, as nobody closes the preview in a test; code that awaits it
      // stays waiting.
      return { result: new Promise<void>(() => {}), close: () => {} }
    },
  }
  setFeedbackDriver(feedbackFake)

  setDeviceDriver({
    // Hands out a copy, as location does, so a page that changes its answer doesn't change what
    // the next call gets.
    systemInfo: async () => ({ ...fake.systemInfo }),
    location: async () => {
      fake.locationRequests += 1
      return { ...fake.location }
    },
    chooseImage: async (options): Promise<ChooseImageResult> => {
      fake.imageRequests.push(options)
      const picked = fake.pickedImages
      // Keeps to the asked count: three picked files and a count of 2 give the first two. The list
      // isn't used up, so the next request starts from the same files. An empty list is a
      // successful pick of no files, not a cancel.
      return picked === 'cancel' ? { ok: false, cancelled: true } : { ok: true, files: picked.slice(0, options.count) }
    },
    makePhoneCall: (phoneNumber) => void fake.calls.push(phoneNumber),
    setClipboard: async (text) => {
      fake.clipboard = text
      return true
    },
    getClipboard: async () => fake.clipboard,
  })

  setPaymentDriver({
    pay: async (provider, orderInfo) => {
      fake.payments.push({ provider, orderInfo })
      return fake.nextPaymentResult
    },
  })

  setOAuthDriver({
    login: async (provider) => {
      fake.oauth.logins.push(provider)
      return fake.oauth.loginResult
    },
    userInfo: async (provider) => {
      fake.oauth.userInfoRequests.push(provider)
      return fake.oauth.userInfoResult
    },
  })

  setShareDriver({
    share: async (options) => {
      fake.shares.push(options)
      return fake.nextShareResult
    },
  })

  setPushDriver({
    clientInfo: async () => fake.push.clientInfo,
    // There is no way to unregister here, so a deliverer stays for the life of this installation,
    // through reset() too.
    listen: (kind, deliver) => void pushListeners[kind].push(deliver),
    notify: async (notification) => void fake.push.notifications.push(notification),
    setBadge: async (count) => {
      fake.push.badge = count
    },
  })

  setKeyboardDriver({
    watch(listener) {
      // Being a set, it counts a listener added twice once, and the first stop function called
      // removes it.
      keyboardListeners.add(listener)
      return () => void keyboardListeners.delete(listener)
    },
  })

  setRuntimeDriver({
    ready: () => Promise.resolve(),
    launchArguments: () => fake.runtime.launchArguments,
    clearLaunchArguments: () => {
      fake.runtime.launchArguments = ''
    },
    openURL: (url) => void fake.runtime.openedURLs.push(url),
    watch: (event, deliver) => void runtimeListeners[event].push(deliver),
    exit: () => {
      // Only records the wish to leave; the code after the call runs on, which it might not on a
      // phone.
      fake.runtime.exited = true
    },
  })

  return fake
}

