/*
 * Drives `useList` with small in-memory servers and checks both sides of it: which pages and sizes
 * were asked, and which rows, state and total the list then holds. The servers' rows are plain
 * numbers counted from 1, so a skipped, repeated or misplaced row shows up in the comparison.
 * Where the order of events matters, a reply is a promise settled by hand, which lets a test look
 * at the list while a request is on its way or make an old answer arrive late. The last group
 * mounts a small screen on a page, because pull-down and reach-bottom reach the list through hooks
 * bound in setup.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { RequestDropped } from '@/api/config'
import { startPullDownRefresh } from '@/platform'
import { flush, mountPage, scrollToBottom, toasts } from '@/test'
import { bare } from '@/api/reply'
import { page } from '@/api/read/shapes/base'
import { count } from '@/lib/shape'
import { useList, type ListOptions, type ListPage } from './useList'
import { pageRows } from './listPage'

/**
 * `total` and `size` are optional because the way a list finds its end depends on which of them a
 * reply carries.
 */
type Reply = { records: number[]; total?: number; size?: number }

/** A mall with `count` rows 1..count; `withTotal` says whether its pages carry `total`. */
function mall(count: number, withTotal: boolean, pageSize?: number) {
  const rows = Array.from({ length: count }, (_, i) => i + 1)
  const asked: [number, number][] = []
  const fetch = vi.fn(async (page: number, size: number): Promise<Reply> => {
    asked.push([page, size])
    // A `pageSize` overrides the size asked for, like a server with a fixed page: with 30 rows and
    // 20 per page, asking for page 2 of 10 gives rows 21 to 30.
    const per = pageSize ?? size
    // `slice` past the end gives an empty array, so a page beyond the last row is an ordinary
    // reply without records, not a failure.
    const records = rows.slice((page - 1) * per, page * per)
    return {
      records,
      ...(withTotal ? { total: count } : {}),
      ...(pageSize ? { size: pageSize } : {}),
    }
  })
  return { fetch, asked }
}

// The test mall's pages read as an operation reads a bare page of its records.
const readNumbers = bare(page(count))
/**
 * Takes any reply and lets an undefined page through, which the refusal case needs: `{ status: -1
 * }` has to reach the list as "no page" instead of throwing.
 */
const readAny = (reply: unknown) => pageRows(readNumbers(reply))
/**
 * The assertion holds for tests whose replies all carry `records`; tests that feed in a refusal
 * use `readAny`.
 */
const read = (reply: Reply): ListPage<number> => readAny(reply)!

/** A promise the test settles by hand. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useList paging', () => {
  // Each row of the table is one way of finding the end. With 14 rows and a given size of 7, page
  // 2 is full (7 of 7), so a third, empty page is needed before the list is done.
  it.each<{
    name: string
    count: number
    withTotal: boolean
    /**
     * Rows per page the server uses and states whatever was asked. With 20 stated and 30 rows,
     * page 2 brings 10, fewer than 20, and ends the list without a `total`.
     */
    serverSize?: number
    options: Partial<ListOptions<number, Reply>>
    asked: [number, number][]
    /**
     * Rows held after the start and then after each `more()`, so it has as many entries as
     * `asked`. A repeated length, such as 20, 20, marks a last page that came back empty.
     */
    lengths: number[]
  }>([
    {
      name: 'pages until the length reaches total',
      count: 25,
      withTotal: true,
      options: {},
      asked: [
        [1, 10],
        [2, 10],
        [3, 10],
      ],
      lengths: [10, 20, 25],
    },
    {
      name: 'pages until a short page when the size is given',
      count: 14,
      withTotal: false,
      options: { size: 7 },
      asked: [
        [1, 7],
        [2, 7],
        [3, 7],
      ],
      lengths: [7, 14, 14],
    },
    {
      name: 'pages until an empty page when neither total nor size is known',
      count: 20,
      withTotal: false,
      options: {},
      asked: [
        [1, 10],
        [2, 10],
        [3, 10],
      ],
      lengths: [10, 20, 20],
    },
    {
      name: 'pages by the size the reply states',
      count: 30,
      withTotal: false,
      serverSize: 20,
      options: {},
      asked: [
        [1, 10],
        [2, 10],
      ],
      lengths: [20, 30],
    },
    {
      name: 'grows page 1 by the step, replacing the list, until total',
      count: 25,
      withTotal: true,
      options: { paging: 'grow', size: 10, step: 9 },
      asked: [
        [1, 10],
        [1, 19],
        [1, 28],
      ],
      lengths: [10, 19, 25],
    },
    {
      name: 'grows until the server gives fewer rows than asked',
      count: 12,
      withTotal: false,
      options: { paging: 'grow', size: 10 },
      asked: [
        [1, 10],
        [1, 20],
      ],
      lengths: [10, 12],
    },
  ])('$name', async ({ count, withTotal, serverSize, options, asked, lengths }) => {
    const server = mall(count, withTotal, serverSize)
    const noMore = vi.fn()
    // `options` is spread in without filling in a size, since leaving it out is a case of its own:
    // a size of 10 by default does not let a short page end the list, a given one does.
    const list = useList({ fetch: server.fetch, read, noMore, ...options })
    const seen: number[] = []
    await list.restart()
    seen.push(list.list.value.length)
    // The loop leaves as soon as the state is "done", so `noMore` has not been called up to here
    // and the single call expected below comes from the extra `more()`.
    while (list.state.value !== 'done') {
      await list.more()
      seen.push(list.list.value.length)
    }
    expect(server.asked).toEqual(asked)
    expect(seen).toEqual(lengths)
    expect(list.list.value).toEqual(Array.from({ length: count }, (_, i) => i + 1))
    // Asking once more only says so.
    await list.more()
    expect(server.asked).toHaveLength(asked.length)
    expect(noMore).toHaveBeenCalledTimes(1)
  })

  it('shows the empty state only once an empty reply has arrived', async () => {
    const reply = deferred<Reply>()
    const list = useList({ fetch: () => reply.promise, read })
    const started = list.restart()
    // `restart` sets "loading" before it first waits, so this can be read without awaiting. The
    // list holds no row yet, but `empty` also needs a page to have arrived.
    expect([list.state.value, list.empty.value]).toEqual(['loading', false])
    reply.resolve({ records: [], total: 0 })
    await started
    expect([list.state.value, list.empty.value]).toEqual(['done', true])
  })

  it('restarts from page 1 and the first size, empty at once', async () => {
    const server = mall(40, true)
    const list = useList({ fetch: server.fetch, read, paging: 'grow', size: 10 })
    await list.restart()
    await list.more()
    const restarted = list.restart()
    // Checked before the await on purpose: the rows go at the call, not when the reply comes.
    expect(list.list.value).toEqual([])
    await restarted
    expect(server.asked.at(-1)).toEqual([1, 10])
    expect(list.list.value).toHaveLength(10)
  })

  it('refreshes a grown list with its current size, keeping the rows until the reply', async () => {
    const server = mall(40, true)
    const list = useList({ fetch: server.fetch, read, paging: 'grow', size: 10 })
    await list.restart()
    await list.more()
    // The earlier `more()` grew the size from 10 to 20, and a refresh asks for page 1 with that
    // size so the shopper does not lose rows already reached.
    const refreshed = list.refresh()
    expect(list.list.value).toHaveLength(20)
    await refreshed
    expect(server.asked.at(-1)).toEqual([1, 20])
    // a new search from the first size, the rows on show kept until its answer
    const searched = list.refresh({ firstSize: true })
    expect(list.list.value).toHaveLength(20)
    await searched
    expect(server.asked.at(-1)).toEqual([1, 10])
    expect(list.list.value).toHaveLength(10)
  })
})

describe('useList races and failures', () => {
  it('drops a page that arrives after a restart or a refresh', async () => {
    for (const again of ['restart', 'refresh'] as const) {
      // Replies are kept in the order they were asked for: 0 is the first page, 1 the late second
      // page, 2 the page of the new start.
      const replies: ReturnType<typeof deferred<Reply>>[] = []
      const list = useList({
        fetch: () => {
          replies.push(deferred<Reply>())
          return replies.at(-1)!.promise
        },
        read,
      })
      const first = list.restart()
      replies[0]!.resolve({ records: [1, 2], total: 9 })
      await first
      const late = list.more()
      // Unlike `more()`, neither call waits for the request on its way: it sends its own and makes
      // the earlier one stale.
      const fresh = list[again]()
      replies[2]!.resolve({ records: [7], total: 1 })
      await fresh
      // Settled last, after the new page is shown. Were it taken, the rows would be 7, 3, 4 and
      // the page number 2.
      replies[1]!.resolve({ records: [3, 4], total: 9 })
      await late
      expect(list.list.value, again).toEqual([7])
      expect([list.page.value, list.state.value]).toEqual([1, 'done'])
    }
  })

  it('sends one request for two reach-bottoms in a row', async () => {
    const server = mall(30, true)
    const list = useList({ fetch: server.fetch, read })
    await list.restart()
    // The second call gets the promise of the request already on its way, so both resolve with the
    // same page and page 3 is not asked.
    await Promise.all([list.more(), list.more()])
    expect(server.asked).toEqual([
      [1, 10],
      [2, 10],
    ])
    expect(list.list.value).toHaveLength(20)
  })

  // The failures are functions so that each rejected promise is created inside `fetch`, where it
  // is caught; one made with the table would reject with nobody handling it. The refusal resolves
  // normally and fails only when read.
  it.each([
    ['a dropped request', () => Promise.reject(new RequestDropped('transport'))],
    [
      'an HTTP error',
      () => Promise.reject(new RequestDropped('http', { statusCode: 500, data: {} })),
    ],
    ['a refusal', () => Promise.resolve({ status: -1, msg: 'no' })],
  ])('releases and asks for the same page again after %s', async (_, failing) => {
    const server = mall(30, true)
    let fail = false
    const list = useList<number, unknown>({
      // `fail` is looked at on each call, so one list can go through success, failure and
      // recovery. A failing call does not reach `server`, so `asked` records the successful
      // requests alone.
      fetch: (page, size) => (fail ? failing() : server.fetch(page, size)),
      read: readAny,
    })
    await list.restart()
    fail = true
    await list.more()
    // a failed later page keeps what is shown and the list stands where it stood
    expect([list.state.value, list.page.value, list.list.value.length]).toEqual(['more', 1, 10])
    fail = false
    await list.more()
    expect(server.asked.at(-1)).toEqual([2, 10])
    expect(list.list.value).toHaveLength(20)
  })

  it('a failed first page is a load failure, not an empty list; a failed later page is neither', async () => {
    const server = mall(30, true)
    let fail = true
    const list = useList<number, unknown>({
      fetch: (page, size) =>
        fail ? Promise.reject(new RequestDropped('transport')) : server.fetch(page, size),
      read: readAny,
    })
    // No page of this start has arrived when the request fails, which is what separates "failed"
    // from going back to the earlier state.
    await list.restart()
    expect([list.state.value, list.empty.value]).toEqual(['failed', false])
    fail = false
    await list.restart()
    expect([list.state.value, list.list.value.length]).toEqual(['more', 10])
    fail = true
    // Both a later page and a refresh fail here. A page has arrived since the restart, so each
    // puts the state back to "more" and the 10 rows stay.
    await list.more()
    await list.refresh()
    expect([list.state.value, list.empty.value, list.list.value.length]).toEqual([
      'more',
      false,
      10,
    ])
  })

  it('a start that keeps the rows on show replaces them, or drops them when it fails', async () => {
    const server = mall(30, true)
    let fail = false
    const list = useList<number, unknown>({
      fetch: (page, size) =>
        fail ? Promise.reject(new RequestDropped('transport')) : server.fetch(page, size),
      read: readAny,
    })
    await list.restart()
    await list.more()
    fail = true
    const kept = list.restart({ keepRows: true })
    expect(list.list.value).toHaveLength(20)
    await kept
    // Its rows were of the start before: the next page asked is this start's first.
    expect([list.state.value, list.list.value]).toEqual(['failed', []])
    fail = false
    // The failed start left the page number at 0, so `more()` asks for page 1 and appends it. Had
    // the 20 kept rows not been dropped, rows 1 to 10 would now be shown twice.
    await list.more()
    expect(server.asked.at(-1)).toEqual([1, 10])
    expect(list.list.value).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    await list.restart({ keepRows: true })
    expect(list.list.value).toHaveLength(10)
  })

  it('counts a failure only of the current start, and a restart clears it', async () => {
    const first = deferred<Reply>()
    const server = mall(30, true)
    let held = true
    const list = useList<number, Reply>({
      fetch: (page, size) => (held ? first.promise : server.fetch(page, size)),
      read,
    })
    // This first request stays open while the second restart completes, so its rejection comes
    // from a start that is no longer current and must not turn "more" into "failed".
    const stale = list.restart()
    held = false
    await list.restart()
    first.reject(new RequestDropped('transport'))
    await stale
    expect([list.state.value, list.list.value.length]).toEqual(['more', 10])
  })
})

describe('useList says "no more"', () => {
  it.each<[string, ListOptions<number, Reply>['noMore'], object]>([
    [
      "the catalogue's ScrollTips by default",
      undefined,
      { title: '加载完了', icon: 'none', duration: 2000 },
    ],
    [
      "the screen's own text, icon and duration",
      { text: () => 'all here', icon: 'success', duration: 3000 },
      { title: 'all here', icon: 'success', duration: 3000 },
    ],
  ])('with %s, once asked for more of a list that has everything', async (_, noMore, toast) => {
    const server = mall(3, true)
    const list = useList({ fetch: server.fetch, read, noMore })
    await list.restart()
    // Three rows of a total of 3 make the list "done" with the first page, yet reaching the end is
    // silent; the toast waits for a further `more()`.
    expect(toasts()).toEqual([])
    await list.more()
    expect(toasts()).toEqual([toast])
    expect(server.asked).toEqual([[1, 10]])
  })
})

describe('useList removing rows', () => {
  /** A mall whose rows 1..count the member removes; its pages and total follow. */
  function removingMall(count: number) {
    let rows = Array.from({ length: count }, (_, i) => i + 1)
    const asked: number[] = []
    return {
      asked,
      // Later rows move up a place at once: after row 2 is dropped, page 1 of 10 holds 1, 3 to 11.
      drop: (row: number) => (rows = rows.filter((r) => r !== row)),
      fetch: async (page: number, size: number): Promise<Reply> => {
        asked.push(page)
        return { records: rows.slice((page - 1) * size, page * size), total: rows.length }
      },
    }
  }

  it('asks for the page holding the first row not shown once the server removed rows, taking none twice', async () => {
    const server = removingMall(25)
    // With a `key`, the list treats the server's totals as already without the removed rows, and
    // filters out rows it already shows.
    const list = useList({ fetch: server.fetch, read, key: String })
    await list.restart()
    for (const row of [2, 5, 7]) {
      server.drop(row)
      list.remove(row)
    }
    expect([list.list.value.length, list.total.value]).toEqual([7, 22])
    // With 7 rows held and 10 per page, floor(7 / 10) + 1 asks page 1 again, which adds 11, 12 and
    // 13. Ten held then gives page 2 (14 to 23), and twenty gives page 3 (24 and 25).
    while (list.state.value !== 'done') await list.more()
    // 7 shown of 22: the server's page 1 now holds rows the list has, its page 2 the next ones
    expect(server.asked).toEqual([1, 1, 2, 3])
    expect(list.list.value).toEqual(
      Array.from({ length: 25 }, (_, i) => i + 1).filter((r) => ![2, 5, 7].includes(r)),
    )
    expect(list.total.value).toBe(22)
  })

  it('asks for more when the last row shown goes and the server holds more', async () => {
    const server = removingMall(12)
    const list = useList({ fetch: server.fetch, read, key: String })
    await list.restart()
    // The tenth removal empties the list while its total is still 2, so `remove` itself asks for
    // more: floor(0 / 10) + 1 is page 1, now holding 11 and 12.
    for (let row = 1; row <= 10; row++) {
      server.drop(row)
      list.remove((r) => r === row)
    }
    // `remove` does not hand back the promise of the request it starts, so the test has to let
    // pending work finish.
    await flush()
    expect(list.list.value).toEqual([11, 12])
    expect(list.state.value).toBe('done')
  })

  it('lowers the later totals of a list whose server still counts the rows removed, until a restart', async () => {
    const server = mall(12, true)
    // No `key`, so the reply's total of 12 is lowered by the 2 rows removed. Without that, 10 rows
    // held against 12 would leave the list at "more" with nothing left to fetch.
    const list = useList({ fetch: server.fetch, read })
    await list.restart()
    list.remove(3)
    list.remove((r) => r === 4)
    expect(list.total.value).toBe(10)
    await list.more()
    // 8 shown of page 1, all of page 2: the list holds everything the server lists for it
    expect([list.list.value.length, list.total.value, list.state.value]).toEqual([10, 10, 'done'])
    await list.restart()
    // A restart forgets the removals and shows the server's count as it is.
    expect(list.total.value).toBe(12)
  })
})

describe('useList on a page', () => {
  const ROUTE = 'pages/user/order_list/order_list'

  /** A screen that starts one list of orders and says how many it holds. */
  function ordersScreen(
    options: Pick<ListOptions<number, Reply>, 'fetch' | 'reachBottom' | 'pullDown' | 'ready'>,
  ) {
    return defineComponent({
      setup() {
        const orders = useList({ read, ...options })
        // Setup does not wait for the first page; the screen renders again when the rows arrive.
        void orders.restart()
        return () => h('ul', `${orders.list.value.length} orders`)
      },
    })
  }

  it('by default refreshes on pull-down, stops the indicator on reply or failure, and pages at the bottom', async () => {
    const server = mall(30, true)
    let held: ReturnType<typeof deferred<Reply>> | undefined
    const screen = ordersScreen({
      // While `held` is undefined the numbered mall answers; once it is set, each request waits
      // for the test to settle it.
      fetch: (page: number, size: number) => held?.promise ?? server.fetch(page, size),
    })
    const page = await mountPage(ROUTE, undefined, { screens: { [ROUTE]: screen } })
    const spinning = () => page.root.find('.shell-pull__spinner--on').exists()
    expect(page.text()).toBe('10 orders')

    await scrollToBottom()
    expect(page.text()).toBe('20 orders')

    // The order matters: the reply leaves 3 rows, and the failure after it must keep them, which
    // the last check of the text confirms.
    const endings: [string, (reply: ReturnType<typeof deferred<Reply>>) => void][] = [
      ['a reply', (reply) => reply.resolve({ records: [1, 2, 3], total: 30 })],
      ['a failure', (reply) => reply.reject(new RequestDropped('transport'))],
    ]
    for (const [ending, end] of endings) {
      // Set before the pull-down, because `fetch` looks at `held` at the moment it is called.
      held = deferred<Reply>()
      startPullDownRefresh()
      await nextTick()
      expect(spinning(), ending).toBe(true)
      end(held)
      await flush()
      expect(spinning(), ending).toBe(false)
    }
    expect(page.text()).toBe('3 orders')
  })

  it('leaves the page hooks to a screen that binds them itself', async () => {
    const server = mall(30, true)
    // With both set to false the list binds neither hook, so the one request expected below is the
    // screen's own start.
    const screen = ordersScreen({ fetch: server.fetch, reachBottom: false, pullDown: false })
    const page = await mountPage(ROUTE, undefined, { screens: { [ROUTE]: screen } })
    await scrollToBottom()
    startPullDownRefresh()
    await flush()
    expect(server.asked).toEqual([[1, 10]])
    expect(page.text()).toBe('10 orders')
  })
  // The last column is the toast titles expected. A finished list still answers reach-bottom while
  // not ready, since saying "no more" needs no request.
  it.each([
    ['holds more', 30, []],
    ['has everything', 5, ['加载完了']],
  ])(
    'asks nothing from the bound hooks while not ready; a list that %s says so or not',
    async (_, count, said) => {
      const server = mall(count, true)
      // `ready` guards the bound hooks, not direct calls, so the `restart` in setup still loads
      // page 1.
      const screen = ordersScreen({ fetch: server.fetch, ready: () => false })
      const page = await mountPage(ROUTE, undefined, { screens: { [ROUTE]: screen } })
      await scrollToBottom()
      startPullDownRefresh()
      await flush()
      expect(server.asked).toEqual([[1, 10]])
      // A pull-down while not ready has no reply to end it, so the hook has to stop the indicator
      // itself.
      expect(page.root.find('.shell-pull__spinner--on').exists()).toBe(false)
      expect(toasts().map((t) => t.title)).toEqual(said)
    },
  )
})
