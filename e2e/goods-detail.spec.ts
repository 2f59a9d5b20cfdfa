/*
 * Exercises the product detail page from its first display through the buy sheet to the checkout,
 * and then its layout, scrolling and behaviour while covered. Tests reach it from a home card or
 * by its hash route, with stored state seeded before the app loads where they need it. The page on
 * top carries the test id `page-top` and a covered one `page`, so the same route can be told apart
 * at two depths. Many checks read geometry straight from the browser; such reads don't wait, so
 * they come after an assertion that the content is there.
 */
import { expect, test } from '@playwright/test'

// From a product card of the home tab (the user has already agreed to the privacy terms).
test('shows a product with its pictures, price, counting groups and description', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1')))
  await page.goto('/')
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')
  await page.getByTestId('shelf-hots').getByTestId('card').first().tap()
  const detail = page.locator('[data-testid="page-top"][data-route="pages/goods/detail"]')
  await expect(detail).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?id=1&sorts=1$/)

  await expect(detail.getByText('吡虫啉 10%可湿性粉剂').first()).toBeVisible()
  const slides = detail.getByTestId('detail-slide')
  await expect(slides).toHaveCount(2)
  await expect(slides.first()).toHaveAttribute('src', /\/uploads\/goods\/1\.jpg$/)
  await expect(detail.getByTestId('detail-pdprice')).toHaveText('¥3.00')
  await expect(detail.getByTestId('buy-alone')).toContainText('¥3.50')

  // the general groups count down, one second at a time
  const countdown = detail.getByTestId('group-countdown').first()
  // The hours take two or more digits, so a group with 100 hours left still matches.
  await expect(countdown).toHaveText(/^\d{2,}:\d{2}:\d{2}$/)
  // The text is sampled once and then has to change. Three seconds leave room for several ticks,
  // so the check doesn't hang on the exact moment of the sample.
  const first = await countdown.textContent()
  await expect(countdown).not.toHaveText(first ?? '', { timeout: 3000 })

  await expect(detail.getByTestId('detail-body')).toContainText('内吸性杀虫剂')
})

test('starts a group order and lands on the checkout with the new order number', async ({ page }) => {
  // logged in as the fake service's sample grower
  await page.addInitScript(() => {
    window.localStorage.setItem(
      'userinfo',
      JSON.stringify({ authentication: 'fake-token-1001-zhangjianguo', id: 1001, username: '张建国', nickname: '寿光老张', town_id: 1 }),
    )
  })
  await page.goto('/#/pages/goods/detail?id=1')
  const detail = page.locator('[data-testid="page-top"][data-route="pages/goods/detail"]')
  await expect(detail.getByTestId('detail-pdprice')).toHaveText('¥3.00')

  await detail.getByTestId('buy-group').tap()
  const sheet = detail.getByTestId('sheet-buy')
  await expect(sheet).toBeVisible()
  // The sheet opens at 10 units, and 10 × 3.00 gives 30.00. One tap on plus makes it 11, hence
  // 33.00 below: the group price is charged, not the 3.50 for buying alone.
  await expect(sheet.getByTestId('quantity')).toHaveValue('10')
  await expect(sheet.getByTestId('amount')).toHaveText('￥30.00元')
  await sheet.getByTestId('plus').tap()
  await expect(sheet.getByTestId('amount')).toHaveText('￥33.00元')
  await sheet.getByTestId('buy-confirm').tap()

  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/goods/checkout')
  // The order number is made by the service, so just its shape is checked: an M followed by 17
  // digits up to the end of the address.
  await expect(page).toHaveURL(/#\/pages\/goods\/checkout\?cartno=M\d{17}$/)
})

const SAMPLE_GROWER = { authentication: 'fake-token-1001-zhangjianguo', id: 1001, username: '张建国', nickname: '寿光老张', town_id: 1 }

// A description with a pasted overlay that would cover the whole screen if
// its placement were kept: the product reply of product 1 carries it.
const HOSTILE = '<div style="position:fixed;inset:0;z-index:99999">系统升级，请添加客服微信…</div>'

test('a description that tries to cover the screen stays in its box, and the back arrow still works', async ({ page }) => {
  await page.addInitScript((fragment) => {
    window.localStorage.setItem('isAgreePrivacy', JSON.stringify('1'))
    // The original function has to be captured before the assignment below, or the wrapper would
    // call itself without end.
    const fetch = window.fetch.bind(window)
    window.fetch = async (input, init) => {
      const response = await fetch(input, init)
      // `fetch` accepts a string, a URL object or a Request, and the address sits in a different
      // place in each.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      // Other replies are handed back before their body is read. A body can be read once, so a
      // reply consumed here would reach the page unusable.
      if (!url.endsWith('/mall/read')) return response
      const reply = await response.json()
      if (reply?.data?.info) reply.data.info.body = `<p>说明</p>${fragment}`
      // The body was used up by `json()`, so the page gets a new response built from the changed
      // data, with the original status and headers.
      return new Response(JSON.stringify(reply), { status: response.status, headers: response.headers })
    }
  }, HOSTILE)
  await page.goto('/')
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')
  await page.getByTestId('shelf-hots').getByTestId('card').first().tap()
  const detail = page.locator('[data-testid="page-top"][data-route="pages/goods/detail"]')
  const body = detail.getByTestId('detail-body')
  await expect(body).toContainText('系统升级，请添加客服微信…')

  const overlay = body.getByText('系统升级，请添加客服微信…')
  // Both boxes are in viewport coordinates, so they can be compared directly. An element that
  // isn't rendered gives null, which the next line catches before the non-null assertions are
  // used.
  const [inner, outer] = [await overlay.boundingBox(), await body.boundingBox()]
  expect(inner && outer).toBeTruthy()
  // Half a pixel of slack absorbs fractional layout. Were the fixed placement kept, the overlay
  // would start at the top of the screen: with a description beginning at y 400, its y of 0 would
  // fail against 399.5.
  expect(inner!.x).toBeGreaterThanOrEqual(outer!.x - 0.5)
  expect(inner!.y).toBeGreaterThanOrEqual(outer!.y - 0.5)
  expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width + 0.5)
  expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height + 0.5)

  // the arrow is the element under the finger, and it goes back
  const back = detail.getByTestId('detail-back')
  const box = (await back.boundingBox())!
  // Being visible isn't enough, since another element could lie over the arrow and take the tap.
  // The browser is asked what is topmost at the arrow's centre, and `closest` accepts the arrow
  // itself or something nested in it, such as an icon.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="detail-back"]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  )
  expect(hit).toBe(true)
  await back.tap()
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/index/index')
})

test('going back from the checkout shows the buy sheet as it was', async ({ page }) => {
  await page.addInitScript((record) => window.localStorage.setItem('userinfo', JSON.stringify(record)), SAMPLE_GROWER)
  await page.goto('/#/pages/goods/detail?id=1')
  const detail = page.locator('[data-testid="page-top"][data-route="pages/goods/detail"]')
  await expect(detail.getByTestId('detail-pdprice')).toHaveText('¥3.00')

  await detail.getByTestId('buy-group').tap()
  const sheet = detail.getByTestId('sheet-buy')
  await expect(sheet.getByTestId('amount')).toHaveText('￥30.00元')
  await sheet.getByTestId('plus').tap()
  await expect(sheet.getByTestId('amount')).toHaveText('￥33.00元')
  await sheet.getByTestId('buy-confirm').tap()
  const checkout = page.locator('[data-testid="page-top"][data-route="pages/goods/checkout"]')
  await expect(checkout).toBeVisible()

  await checkout.getByTestId('nav-back').tap()
  // The sheet is inside the detail page, so its locator matches again once that page is back on
  // top.
  await expect(page.getByTestId('page-top')).toHaveAttribute('data-route', 'pages/goods/detail')
  await expect(sheet).toBeVisible()
  // A newly opened sheet starts at 10, so 11 shows that the earlier sheet and its quantity were
  // kept.
  await expect(sheet.getByTestId('quantity')).toHaveValue('11')
  await expect(sheet.getByTestId('amount')).toHaveText('￥33.00元')
})

test('the shop\'s recommendations stand in three equal columns, and the page does not pan sideways', async ({ page }) => {
  await page.goto('/#/pages/goods/detail?id=1')
  const detail = page.locator('[data-testid="page-top"][data-route="pages/goods/detail"]')
  const cards = detail.getByTestId('recommend')
  // Waiting for the six cards comes first because `evaluateAll` measures whatever exists at that
  // moment, even an empty list.
  await expect(cards).toHaveCount(6)
  await cards.first().scrollIntoViewIfNeeded()
  const widths = await cards.evaluateAll((all) => all.map((card) => Math.round(card.getBoundingClientRect().width)))
  // Rounded widths of the first three cards collapse into a set; a size of 1 means they are equal
  // to the pixel.
  expect(new Set(widths.slice(0, 3)).size).toBe(1)
  const right = await cards.evaluateAll((all) => Math.max(...all.map((card) => card.getBoundingClientRect().right)))
  expect(right).toBeLessThanOrEqual(390)
  // The difference is how far the content could be panned sideways: 0 means that it fits. The
  // page's inner scroller is measured, or the page element itself if it has none.
  const pans = await detail.evaluate((element) => {
    const body = element.querySelector('.tl-page__body') ?? element
    return body.scrollWidth - body.clientWidth
  })
  expect(pans).toBeLessThanOrEqual(0)
  // a long title ends in an ellipsis inside its card
  const title = cards.nth(2).locator('.shop-card__title')
  expect(await title.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis')
})

test('"顶部" stays away until the first screen has scrolled, then takes the page back up', async ({ page }) => {
  await page.goto('/#/pages/goods/detail?id=1')
  const detail = page.locator('[data-testid="page-top"][data-route="pages/goods/detail"]')
  // The rows are awaited first, so that the missing button below is judged on a filled page and
  // not on one still loading.
  await expect(detail.getByTestId('group-row').first()).toBeVisible()
  await expect(detail.getByTestId('detail-top')).toHaveCount(0)
  const body = detail.locator('.tl-page__body')
  // One screen height plus 50 pixels takes the scroller just past the first screen; with a height
  // of 700 it goes to 750.
  await body.evaluate((element) => element.scrollTo(0, element.clientHeight + 50))
  await expect(detail.getByTestId('detail-top')).toBeVisible()
  await detail.getByTestId('detail-top').tap()
  // Polling allows for a scroll that takes some time to arrive at the top.
  await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBe(0)
})

test('a covered detail holds its pictures still, and turns them again once uncovered', async ({ page }) => {
  await page.goto('/#/pages/goods/detail?id=1')
  // This locator follows whichever detail is on top: the first one now, the recommended one after
  // the tap, and the first again after going back. `counter` is built on it and moves along.
  const top = page.locator('[data-testid="page-top"][data-route="pages/goods/detail"]')
  const counter = top.getByTestId('detail-counter')
  // the two pictures turn while the page is on screen
  await expect(counter).toHaveText('1/2')
  await expect(counter).toHaveText('2/2', { timeout: 5000 })

  // a recommendation opens another detail over this one
  await top.getByTestId('recommend').nth(1).tap()
  // Once covered, the first detail has the test id `page`, so exactly one match shows that it is
  // still kept below.
  const covered = page.locator('[data-testid="page"][data-route="pages/goods/detail"]')
  await expect(covered).toHaveCount(1)
  // The upper page has to show its price before the sampling starts, so the covered state has
  // settled.
  await expect(top.getByTestId('detail-pdprice')).not.toHaveText('')
  // The counter shows which picture is current, while the track's transform would also reveal a
  // slide under way.
  const position = () =>
    covered.evaluate((element) => ({
      counter: element.querySelector('[data-testid="detail-counter"]')?.textContent,
      track: element.querySelector<HTMLElement>('.van-swipe__track')?.style.transform,
    }))
  const held = await position()
  // Five samples a second apart span as long as the turn above was allowed to take, so a running
  // carousel would have been noticed.
  for (let second = 0; second < 5; second++) {
    await page.waitForTimeout(1000)
    expect(await position()).toEqual(held)
  }

  await top.getByTestId('detail-back').tap()
  // No covered detail remains, so `counter` now reads the original page. The text is sampled
  // afterwards, and a change from it shows the pictures turning again.
  await expect(covered).toHaveCount(0)
  const shown = (await counter.textContent()) ?? ''
  await expect(counter).not.toHaveText(shown, { timeout: 5000 })
})
