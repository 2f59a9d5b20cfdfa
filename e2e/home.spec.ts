/*
 * Checks the home tab: its blocks after the privacy terms are accepted, the located region and the
 * city picker, the layout under awkward data, and the banner's timer while the page is covered. A
 * location is granted before each test, so the region shown is predictable. The layout tests
 * replace parts of two service replies inside the browser and then measure the rendered boxes.
 * Tests that skip the privacy dialog store the consent before loading the page.
 */
import { expect, test } from '@playwright/test'

test.beforeEach(async ({ context }) => {
  // The permission and the position are set on the context before a page is opened, so the app can
  // locate without a browser prompt. These coordinates give the district 西乡塘区 and the city 南宁市
  // expected below.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 22.8167, longitude: 108.3167 })
})

test('the home tab shows its blocks once the terms are agreed, and a product card comes back to the same place', async ({ page }) => {
  await page.goto('/')
  // The route alone is used here, without `page-top`, so the locator still finds the home tab
  // while another page covers it.
  const home = page.locator('[data-route="pages/index/index"]')
  const body = home.locator('.tl-page__body')

  // Nothing is located before the privacy terms are agreed.
  await expect(page.getByTestId('privacy')).toBeVisible()
  await expect(page.getByTestId('relocate')).toHaveText('请打开定位后重试')
  // Names are matched as substrings by default; `exact` keeps out a button whose longer label
  // contains the same characters.
  await page.getByRole('button', { name: '同意', exact: true }).tap()
  await expect(page.getByTestId('privacy')).toBeHidden()
  await expect(page.getByTestId('region')).toHaveText('西乡塘区')

  // The blocks, from the fake service.
  await expect(home.locator('.van-swipe-item')).toHaveCount(3)
  // The text of the whole row is read, so the category names run together in their displayed
  // order.
  await expect(home.locator('.home__cats-row')).toContainText('农药肥料种子防治套餐')
  await expect(page.getByTestId('custom-item')).toHaveCount(3)
  await expect(page.getByTestId('countdown')).toHaveText(/^距离结束 \d+天 \d+:\d\d:\d\d$/)
  await expect(page.getByTestId('shelf-hots').getByTestId('card')).toHaveCount(6)
  await expect(page.getByTestId('shelf-goods').getByTestId('card')).toHaveCount(3)
  await expect(page.getByTestId('shelf-block-1').locator('.home__chip--on')).toHaveText('复合肥')
  // The sample pictures are drawn by the fake service.
  const picture = page.getByTestId('shelf-hots').locator('img').first()
  // An image element exists before its data does. Its natural width stays 0 until a picture has
  // been decoded, so a value above 0 proves that it loaded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  const card = page.getByTestId('shelf-block-1').getByTestId('card').first()
  await card.scrollIntoViewIfNeeded()
  // The offset is noted just before leaving. It must be above 0, as a return to the top would
  // otherwise pass for a restored position.
  const scrolled = await body.evaluate((element) => element.scrollTop)
  expect(scrolled).toBeGreaterThan(0)
  await card.tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/goods/detail')
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?id=5&sorts=1$/)

  await page.goBack()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.getByTestId('tabbar')).toBeVisible()
  expect(await body.evaluate((element) => element.scrollTop)).toBe(scrolled)
  // Once agreed, the terms are not asked again.
  await page.reload()
  // The region is awaited first, so the absence of the dialog is judged after the reloaded app has
  // started.
  await expect(page.getByTestId('region')).toHaveText('西乡塘区')
  await expect(page.getByTestId('privacy')).toHaveCount(0)
})

test('the city picker slides in, and a chosen city takes the location line', async ({ page }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '同意', exact: true }).tap()
  await expect(page.getByTestId('region')).toHaveText('西乡塘区')

  await page.getByTestId('region').tap()
  const picker = page.getByTestId('city-picker')
  await expect(picker).toBeVisible()
  await expect(picker.getByTestId('city-located')).toHaveText('南宁市')
  // Latin letters are typed and the Chinese name is tapped, which covers the search by pinyin.
  await picker.getByPlaceholder('输入城市名或拼音').fill('weifang')
  await picker.getByTestId('city-results').getByText('潍坊市').tap()
  await expect(picker).toBeHidden()
  await expect(page.getByTestId('region')).toHaveText('潍坊市')

  // The browser's back button leaves the picker without a choice.
  await page.getByTestId('region').tap()
  await expect(picker).toBeVisible()
  await expect(picker.getByTestId('city-recent')).toContainText('潍坊市')
  // Going back has to close the picker alone: the route stays the home tab and the region keeps
  // the earlier choice.
  await page.goBack()
  await expect(picker).toBeHidden()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.getByTestId('region')).toHaveText('潍坊市')
})

// The service's replies of the home tab, changed on their way to the page: the
// custom group-buy block with `count` products (the first with a long title),
// and every showcase product with long prices.
async function reshapeReplies(page: import('@playwright/test').Page, count: number): Promise<void> {
  await page.addInitScript((count) => {
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
    const original = window.fetch.bind(window)
    window.fetch = async (input, init) => {
      const response = await original(input, init)
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      const custom = url.endsWith('/prodiy/tuijian')
      // Replies other than these two pass through with their body unread, so the app can still
      // consume them.
      if (!custom && !url.endsWith('/index/indexMall')) return response
      const reply = await response.json()
      if (custom) {
        reply.data.list = reply.data.list.slice(0, count)
        // With a count of 0 the list is empty and has no first product to retitle.
        if (count > 0) reply.data.list[0].title = '番茄种苗 Provence-F1（ToMV/TYLCV双抗，耐低温，高产）200株/盘，按村拼单统一配送'
      } else {
        reply.data.data = reply.data.data.map((row: Record<string, unknown>) => ({ ...row, pdprice: '1234567890123.45', scprice: '98765432109876.50' }))
      }
      // The original body has been consumed by `json()`, so the changed data needs a new response
      // with its own content type.
      return new Response(JSON.stringify(reply), { status: 200, headers: { 'Content-Type': 'application/json' } })
    }
  }, count)
}

// Registers four separate tests, from an empty block up to three products, so a failure names the
// count that caused it.
for (const count of [0, 1, 2, 3]) {
  test(`the custom group-buy block keeps its tile widths with ${count} product(s)`, async ({ page }) => {
    await reshapeReplies(page, count)
    await page.goto('/')
    const block = page.getByTestId('custom')
    await expect(block.getByTestId('custom-item')).toHaveCount(count)
    // The placeholder must be gone before measuring, since `evaluate` reads the layout at once.
    await expect(block.getByTestId('custom-loading')).toHaveCount(0)

    // The row is measured in one call, so its boxes belong to the same layout and can be compared
    // with one another.
    const sizes = await block.evaluate((element) => {
      const row = element.querySelector<HTMLElement>('.home__custom-row')!
      const style = getComputedStyle(row)
      // `clientWidth` includes the padding, which the tiles can't use, so both sides are taken
      // off.
      const inner = row.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      const box = (el: Element) => el.getBoundingClientRect()
      return {
        inner,
        tiles: [...row.querySelectorAll('[data-testid="custom-item"]')].map((tile) => {
          const name = tile.querySelector('.home__custom-name')!
          // Content larger than its box in either direction counts as clipped, which covers a
          // title cut at the side as well as one cut at the bottom.
          return { tile: box(tile), picture: box(tile.querySelector('.home__custom-img')!), name: box(name), clipped: name.scrollWidth > name.clientWidth || name.scrollHeight > name.clientHeight }
        }),
        more: box(row.querySelector('[data-testid="custom-more"]')!),
      }
    })
    // Takes off 56 for the "more" tile and three gaps of 8, then splits the rest in three. An
    // inner width of 350 gives (350 - 56 - 24) / 3 = 90. The divisor stays 3 for smaller counts,
    // so a single product must not stretch.
    const tileWidth = (sizes.inner - 56 - 3 * 8) / 3
    for (const { tile, picture, name, clipped } of sizes.tiles) {
      expect(Math.abs(tile.width - tileWidth)).toBeLessThan(1)
      // the whole title wraps inside its tile
      expect(clipped).toBe(false)
      expect(name.left).toBeGreaterThanOrEqual(tile.left - 0.5)
      expect(name.right).toBeLessThanOrEqual(tile.right + 0.5)
      expect(picture.height).toBeGreaterThan(0)
    }
    // the long title takes several lines
    if (count > 0) expect(sizes.tiles[0].name.height).toBeGreaterThan(2 * 16)
    expect(Math.abs(sizes.more.width - 56)).toBeLessThan(1)
    // Holds for a count of 0 too, when there is no product tile to give the row its height.
    expect(sizes.more.height).toBeGreaterThanOrEqual(tileWidth - 1)
  })
}

test('a long price stays inside its card', async ({ page }) => {
  await reshapeReplies(page, 3)
  await page.goto('/')
  const shelf = page.getByTestId('shelf-hots')
  await expect(shelf.getByTestId('card')).toHaveCount(6)
  await expect(shelf.locator('.home__price').first()).toHaveText('¥1234567890123.45')
  // Gathers a description for each price that leaves its card, so a failure prints the coordinates
  // and not just false.
  const outside = await shelf.evaluate((element) =>
    [...element.querySelectorAll('[data-testid="card"]')].flatMap((card) => {
      const frame = card.getBoundingClientRect()
      return [...card.querySelectorAll('.home__price, .home__was')]
        .map((price) => {
          // the text's own box, wherever it runs
          const text = document.createRange()
          // A range measures the text itself. The element's box could fit the card while its text
          // runs out of it.
          text.selectNodeContents(price)
          return text.getBoundingClientRect()
        })
        .filter((box) => box.left < frame.left - 0.5 || box.right > frame.right + 0.5)
        .map((box) => `${box.left}-${box.right} outside ${frame.left}-${frame.right}`)
    }),
  )
  expect(outside).toEqual([])
  // the three columns keep their width
  const widths = await shelf.getByTestId('card').evaluateAll((cards) => cards.map((card) => Math.round(card.getBoundingClientRect().width)))
  expect(new Set(widths).size).toBe(1)
})

test('the banner stands still while a page covers the home tab, and turns again once it is back', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1')))
  await page.goto('/')
  const home = page.locator('[data-route="pages/index/index"]')
  // Gives the index of the active dot, or -1 if there is none. It reads once without waiting, so
  // callers poll it when they expect a change.
  const slide = () =>
    home.locator('.van-swipe__indicator').evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('van-swipe__indicator--active')))
  await expect(home.locator('.van-swipe-item')).toHaveCount(3)
  // it turns by itself on screen
  const first = await slide()
  await expect.poll(slide, { timeout: 5000 }).not.toBe(first)

  await page.getByTestId('shelf-hots').locator('.home__shelf-more').tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/hot')
  // Sampled after the other page is on top, so a turn made before the cover isn't mistaken for
  // movement. The wait that follows is close to the five seconds allowed for a turn on screen.
  const covered = await slide()
  await page.waitForTimeout(4500)
  expect(await slide()).toBe(covered)

  await page.goBack()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')
  await expect.poll(slide, { timeout: 5000 }).not.toBe(covered)
})
