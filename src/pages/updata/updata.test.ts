// The version page: the installed version, the check on every show, and the
// download page in the system browser when the versions differ.
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, override, setupPageTests, type PageHarness } from '../../../test/harness'
import { ok, refuse } from '@fake/envelope'
import { store } from '@fake/store'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { appVersion, downloadPage } from '@/settings'

setupPageTests()
// Besides the version page these are the page it is opened over and the page that covers it in the
// show tests.
beforeAll(() => Promise.all([import('./updata.vue'), import('../member/index.vue'), import('../member/about.vue')]))

const URL = '/pages/updata/updata'
const open = () => openPage(URL, { user: 1001, below: ['/pages/member/index'] })
/**
 * Names which of the three version marks is on the page, by its test id; undefined when there is
 * none.
 */
const state = (page: PageHarness) => page.find('[data-testid="version-latest"], [data-testid="version-update"], [data-testid="version-loading"]')?.dataset.testid

describe('version page', () => {
  it('shows the product, the installed version and the company; the check goes without a token', async () => {
    const page = await open()
    expect(page.text()).toContain('Tillora')
    expect(page.find('[data-testid="version"]')!.textContent).toBe(`当前版本 V${appVersion}`)
    expect(page.text()).toContain('Quenfield')
    // User 1001 is logged in, yet the headers are empty: the check leaves the token out on purpose
    // of this call alone, and the body is empty too.
    expect(page.requests().map((r) => [r.action, r.body, r.headers])).toEqual([['/help/getBanben', {}, {}]])
    // One indicator was opened, without a mask, and it is closed again by the time the page has
    // settled.
    expect(page.platform.loadings.map((l) => [l.title, l.mask, l.open])).toEqual([['检测更新', false, false]])
  })

  // The texts must match whole, "v" included: the bare number counts as another version even
  // though its digits are the same.
  it.each([
    ['the same version', `v${appVersion}`, 'version-latest'],
    ['another version', 'v1.0.7', 'version-update'],
    ['the number without the "v"', appVersion, 'version-update'],
  ])('with %s from the service it shows %s', async (_case, info, shown) => {
    // Set before opening, because the check runs as soon as the page shows.
    store.latestVersion = info
    const page = await open()
    expect(state(page)).toBe(shown)
  })

  it('a placeholder stands in while the check runs', async () => {
    let release = () => {}
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The comma expression waits for the gate and then gives the reply, so the check stays open
    // until `release` is called.
    override('/help/getBanben', async () => (await gate, ok({ info: 'v9.9.9' })))
    const page = await open()
    expect(state(page)).toBe('version-loading')
    expect(page.platform.loadingOpen).toBe(true)
    release()
    await page.flush()
    expect(state(page)).toBe('version-update')
    expect(page.platform.loadingOpen).toBe(false)
  })

  // A failed check is not told to the user: the page falls back to the up-to-date text and shows
  // no message.
  it.each([
    ['a refusal', () => refuse('服务繁忙')],
    ['no reply', () => Response.error()],
    ['a reply without the version', () => ok({})],
  ])('%s leaves "您已更新到最新版本" and closes the indicator', async (_case, reply) => {
    override('/help/getBanben', reply)
    const page = await open()
    expect(state(page)).toBe('version-latest')
    expect(page.text()).toContain('您已更新到最新版本')
    expect(page.platform.loadingOpen).toBe(false)
    expect(page.platform.toasts).toEqual([])
  })

  it('"检查更新" opens the download page in the system browser', async () => {
    store.latestVersion = 'v1.0.7'
    const page = await open()
    await page.tap('检查更新')
    // Exactly one address was opened, the configured download page.
    expect(page.platform.runtime.openedURLs).toEqual([downloadPage])
  })

  it('checks again when the app comes back to the front while it is on screen, not while it is covered', async () => {
    const page = await open()
    // Stands for the app returning to the front while this page is on top.
    page.platform.runtime.show()
    await page.flush()
    // One check from opening the page and one from the return.
    expect(page.requests('/help/getBanben')).toHaveLength(2)
    navigateTo('/pages/member/about')
    await page.flush()
    page.platform.runtime.show()
    await page.flush()
    // Still 2: with the about page on top, the same event starts no check.
    expect(page.requests('/help/getBanben')).toHaveLength(2)
  })

  it('checks again each time it shows', async () => {
    const page = await open()
    // Changed after the first check, so the update mark at the end can only come from the second
    // one.
    store.latestVersion = 'v1.0.7'
    navigateTo('/pages/member/about')
    await page.flush()
    navigateBack()
    await page.flush()
    // Covering the page adds nothing; the second check comes from going back to it.
    expect(page.requests('/help/getBanben')).toHaveLength(2)
    expect(state(page)).toBe('version-update')
  })
})
