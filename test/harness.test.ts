// The harness itself, proven on two throwaway routes that exist only here.
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { HttpResponse } from 'msw'
import { addTestRoute, openPage, override, setupPageTests } from './harness'
import { refuse } from '@fake/envelope'
import { navigateTo, onLoad, onShow } from '@/platform/navigation'
import { post } from '@/platform/http'
import { toast } from '@/platform/feedback'
import { requireLogin } from '@/platform/login'
import { setStorage } from '@/platform/storage'

// Called at the top level so that its hooks cover every test below. Its clean-up after each test
// also drops the added routes, which is why each test calls routes() itself.
setupPageTests()

// Reads an article by the id in its query; a button opens the second page.
const ArticlePage = defineComponent({
  setup() {
    const title = ref('')
    const shows = ref(0)
    onLoad(async (query) => {
      const reply = await post<{ title: string }>('/help/read', { id: query.id })
      // A refusal and a transport failure both arrive here as a reply with `ok` false and a
      // message; the table test below relies on that.
      if (reply.ok) title.value = reply.data.title
      else toast(reply.message, { icon: 'none', duration: 3000 })
    })
    // Counts 1 on opening and 2 when the page above goes back, which the last test reads from the
    // page.
    onShow(() => shows.value++)
    return () =>
      h('div', [
        h('h2', { class: 'title' }, title.value),
        h('span', { class: 'shows' }, String(shows.value)),
        h('button', { onClick: () => navigateTo('./note?from=article') }, '写留言'),
      ])
  },
})

// A guarded form: typing and saving with the login record's token.
const NotePage = defineComponent({
  setup() {
    const text = ref('')
    async function save() {
      // Comes before the request, so that without a login nothing is sent; the guard shows the
      // toast and plans the move to the login page.
      if (!requireLogin('navigate')) return
      const reply = await post('/help/read', { id: 13, note: text.value }, { auth: true })
      // Written only after a good reply, so finding the note in storage proves the whole round
      // trip.
      if (reply.ok) setStorage('lastNote', text.value)
    }
    return () =>
      h('div', [
        h('input', { placeholder: '写点什么', value: text.value, onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value) }),
        h('button', { onClick: save }, [h('span', '保存')]),
      ])
  },
})

/**
 * Both routes sit in one folder because the article moves to './note', which is resolved against
 * its own path.
 */
function routes() {
  addTestRoute('pages/test/article', ArticlePage, { navigationBarTitleText: '文章' })
  addTestRoute('pages/test/note', NotePage, { navigationBarTitleText: '留言' })
}

describe('page harness', () => {
  it('opens a route with its query, reads the service and follows a move', async () => {
    routes()
    const page = await openPage('/pages/test/article?id=13')
    expect(page.find('.title')?.textContent).toContain('协议')
    // The id is the text '13' because it came from the query; the note page sends the number 13.
    expect(page.requests('/help/read').map((entry) => entry.body)).toEqual([{ id: '13' }])
    expect(page.requests('/help/read')[0].headers.authentication).toBeUndefined()

    await page.tap('写留言')
    // A move keeps the target as the page wrote it and the url it was resolved to.
    expect(page.moves).toEqual([{ kind: 'navigateTo', target: './note?from=article', url: 'pages/test/note?from=article' }])
    expect(page.stack).toEqual(['pages/test/article', 'pages/test/note'])
    expect(page.top.query).toEqual({ from: 'article' })
  })

  it.each([
    ['a refusal', () => refuse('文章不存在'), '文章不存在'],
    ['a transport failure', () => HttpResponse.error(), '网络异常，请稍后重试'],
    ['a body that is not JSON', () => new HttpResponse('<html>502</html>', { status: 502 }), '网络异常，请稍后重试'],
  ])('shows %s as a toast and keeps the page', async (_name, reply, text) => {
    routes()
    // Must come before openPage, since the article sends its request while it opens.
    override('/help/read', reply)
    const page = await openPage('/pages/test/article?id=99')
    expect(page.platform.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
    expect(page.stack).toEqual(['pages/test/article'])
  })

  it('runs the login guard on fake time, then sends the token once logged in', async () => {
    routes()
    let page = await openPage('/pages/test/note', { timers: true })
    // The text sits in a span inside the button. tap() clicks the innermost match, the span, and
    // the click bubbles up to the button's handler.
    await page.tap('保存')
    expect(page.platform.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 3000 }])
    expect(page.requests()).toEqual([])
    // Pins the guard's delay to exactly 2000 ms: nothing has moved at 1999, and one more
    // millisecond makes the move. Settling after the tap advances fake time by 0, so it doesn't
    // blur the count.
    await page.advance(1999)
    expect(page.moves).toEqual([])
    await page.advance(1)
    expect(page.moves.map((move) => move.url)).toEqual(['pages/user/login'])

    // Opening again in the same test gives a fresh stack, a new fake platform and real timers, and
    // requests() counts from here; the added routes stay.
    page = await openPage('/pages/test/note', { user: 1001 })
    await page.type('写点什么', '叶子发黄')
    await page.tap('保存')
    const [sent] = page.requests('/help/read')
    expect(sent.body).toEqual({ id: 13, note: '叶子发黄' })
    expect(sent.headers.authentication).toBe('fake-token-1001-zhangjianguo')
    expect(page.stored('lastNote')).toBe('叶子发黄')
  })

  it('opens pages below the route and shows the page below again when the top one goes back', async () => {
    routes()
    let page = await openPage('/pages/test/note', { below: ['/pages/test/article?id=1'] })
    expect(page.stack).toEqual(['pages/test/article', 'pages/test/note'])

    page = await openPage('/pages/test/article?id=1')
    await page.tap('写留言')
    // The bar of the top page is searched first, so the hidden article's own bar isn't tapped.
    await page.tapOn('[data-testid="nav-back"]')
    expect(page.stack).toEqual(['pages/test/article'])
    expect(page.find('.shows')?.textContent).toBe('2')
  })
})
