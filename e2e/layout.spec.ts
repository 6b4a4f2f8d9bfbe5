// Every route of the page table opened cold at 375x812 against the seeded mall, in Chinese and
// in English, signed out and signed in, and measured as a shopper sees it: no Latin word split
// across two lines, no text cut without an ellipsis or running past the screen's edge, no text
// of the colour of what is behind it, and no input or button that cannot be reached (under a
// fixed bar, or below a full-height frame that sits under the bar). All of a route's checks run
// in one evaluation of the settled page, so the sweep stays a matter of a few minutes.
import type { Page, Route } from '@playwright/test'
import { test, expect, ready, routeTable, signedInDirectly, watchNetwork } from './fixtures'

type Locale = 'zh_CN' | 'en_US'

interface Mode {
  locale: Locale
  signedIn: boolean
}

const MODES: Mode[] = [
  { locale: 'zh_CN', signedIn: false },
  { locale: 'en_US', signedIn: false },
  { locale: 'zh_CN', signedIn: true },
  { locale: 'en_US', signedIn: true },
]

/** Each mode's routes are split over this many tests, so the workers share them. */
const SHARDS = 3

/** How long a screen may take to settle (network quiet, no loading indicator, no skeleton). */
const SETTLE_MS = 5000

/**
 * Screens that draw their records only for a query, opened with records of the seeded mall as
 * well as bare.
 */
const WITH_QUERY = [
  'pages/goods/goodsInfo/goodsInfo?goods_id=1',
  'pages/goods/goodsList/goodsList?cat_id=3011',
  'pages/store/index/index?store_id=1',
  'pages/store/about/about?store_id=1',
  'pages/team/team_info/team_info?goods_id=1&item_id=102&team_id=61',
  'pages/team/team_detail/team_detail?foundId=702',
  'pages/user/order_detail/order_detail?order_sn=O5001',
  'pages/cart/cart2/cart2?goods_id=1&goods_num=2&item_id=101&is_virtual=0',
  'pages/user/pickUp/pickUp?goodsId=101',
  'pages/service/im?storeId=1&goodsId=1',
]

/**
 * Faults the sweep knows of and that are not mended yet, each with why: a finding of the route
 * (in the locale, when one is named) that contains the text is not counted.
 */
const LEFT: { route: string; locale?: Locale; finding: string; reason: string }[] = []

/** What the sweep found on the page on show: one line per fault, naming the element. */
function layoutFaults(englishShown: boolean): string[] {
  const TOLERANCE = 1.5
  const faults = new Set<string>()
  const pagesShown = [...document.querySelectorAll<HTMLElement>('section.shell-page')].filter(
    (el) => el.checkVisibility(),
  )
  const root = pagesShown.at(-1)
  if (!root) return ['no page is shown']
  const tabBar = document.querySelector('[aria-label="tab bar"]')
  const width = window.innerWidth
  const height = window.innerHeight

  const describe = (el: Element): string => {
    const classes = [...el.classList].filter((c) => !c.startsWith('data-v')).slice(0, 2)
    const name = el.tagName.toLowerCase() + classes.map((c) => `.${c}`).join('')
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)
    return text ? `${name} "${text}"` : name
  }
  const px = (value: number) => `${Math.round(value)} px`

  // Moving text (a marquee, a carousel between slides) is judged once it stands still.
  const moving = document
    .getAnimations()
    .map((a) => (a.effect as KeyframeEffect | null)?.target)
    .filter((t): t is Element => t instanceof Element)
  const isMoving = (el: Element) => moving.some((m) => m.contains(el))

  const seen = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true })

  // --- texts ---
  const english = englishShown
  const breaking = new Set<string>()
  const joined = new Set<Element>()
  // A figure run into a word ("1piece", "12Join"), a word into its bracket ("evaluate(0)"), a
  // word into a figure ("Comment100%").
  const JOINED = [/\d[A-Za-z]{3,}/, /[A-Za-z]{3,}\(/, /(?<![\w@.-])[A-Za-z]*[a-z]{3}\d/]
  function blockOf(el: Element): Element {
    let block: Element = el
    while (block.parentElement && getComputedStyle(block).display.startsWith('inline')) {
      block = block.parentElement
    }
    return block
  }
  // The text a block shows on its lines, its own blocks standing on lines of their own.
  function inlineText(block: Element): string {
    let line = ''
    for (const child of block.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) line += (child as Text).data
      else if (child instanceof HTMLElement || child instanceof SVGElement) {
        const style = getComputedStyle(child)
        if (!style.display.startsWith('inline')) {
          line += '\n'
          continue
        }
        // A margin or padding beside an inline box stands for a blank.
        const before = parseFloat(style.marginLeft) + parseFloat(style.paddingLeft) > 0
        const after = parseFloat(style.marginRight) + parseFloat(style.paddingRight) > 0
        line += `${before ? ' ' : ''}${inlineText(child)}${after ? ' ' : ''}`
      }
    }
    return line.replace(/[ \t]+/g, ' ')
  }
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  const range = document.createRange()
  const coloured = new Set<Element>()
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text
    const el = text.parentElement
    if (!el || text.data.trim() === '' || !seen(el) || isMoving(el)) continue
    if (el.closest('svg, script, style, noscript')) continue
    range.selectNodeContents(text)
    const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
    if (rects.length === 0) continue
    let box = {
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
      top: Math.min(...rects.map((r) => r.top)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
    }
    const shown = text.data.trim().slice(0, 40)

    // A rule that breaks Latin words anywhere breaks them wherever the line happens to end.
    if (getComputedStyle(el).wordBreak === 'break-all' && /[A-Za-z0-9]{2}/.test(text.data)) {
      const name = describe(el).split(' ')[0] ?? ''
      if (!breaking.has(name)) {
        breaking.add(name)
        faults.add(`${name} "${shown}": "word-break: break-all" splits its Latin words anywhere`)
      }
    }

    // English words run together where two texts were joined without a blank.
    const block = blockOf(el)
    if (english && !joined.has(block)) {
      joined.add(block)
      for (const line of inlineText(block).split('\n')) {
        const run = JOINED.map((pattern) => pattern.exec(line)?.[0]).find(Boolean)
        if (run) faults.add(`${describe(block)}: "${run}" runs English words together`)
      }
    }

    // A word of Latin letters or figures that fits its line but was broken over two.
    const lineTops = new Set(rects.map((r) => Math.round(r.top)))
    if (lineTops.size > 1) {
      const blockStyle = getComputedStyle(block)
      const room =
        block.clientWidth - parseFloat(blockStyle.paddingLeft) - parseFloat(blockStyle.paddingRight)
      for (const match of text.data.matchAll(/[A-Za-z0-9]+(?:[:.,'’][A-Za-z0-9]+)*/g)) {
        const word = match[0]
        if (word.length < 2) continue
        range.setStart(text, match.index)
        range.setEnd(text, match.index + word.length)
        const parts = [...range.getClientRects()].filter((r) => r.width > 0)
        const tops = parts.map((r) => r.top)
        const lineHeight = Math.max(...parts.map((r) => r.height))
        if (parts.length < 2 || Math.max(...tops) - Math.min(...tops) < lineHeight / 2) continue
        const wordWidth = parts.reduce((sum, r) => sum + r.width, 0)
        if (wordWidth <= room + TOLERANCE) {
          let split = ''
          let at = 0
          for (const part of parts.slice(0, -1)) {
            // Where the first line ends: the letters whose boxes stand on the first line.
            for (; at < word.length; at += 1) {
              range.setStart(text, match.index + at)
              range.setEnd(text, match.index + at + 1)
              if (range.getBoundingClientRect().top > part.top + lineHeight / 2) break
            }
            split = `${word.slice(0, at)}|${word.slice(at)}`
          }
          faults.add(`${describe(el)}: the word "${split}" is split across two lines`)
        }
      }
      range.selectNodeContents(text)
    }

    // Cut by a box that clips it, or past the screen's edge where nothing scrolls.
    let scrollsX = false
    let scrollsY = false
    let hidden = false
    for (let box2: Element | null = el; box2 && box2 !== document.body; box2 = box2.parentElement) {
      const style = getComputedStyle(box2)
      const clipX = style.overflowX !== 'visible'
      const clipY = style.overflowY !== 'visible'
      if (!clipX && !clipY) continue
      const frame = box2.getBoundingClientRect()
      const inner = {
        left: frame.left + parseFloat(style.borderLeftWidth),
        right: frame.right - parseFloat(style.borderRightWidth),
        top: frame.top + parseFloat(style.borderTopWidth),
        bottom: frame.bottom - parseFloat(style.borderBottomWidth),
      }
      const axes: ['x' | 'y', boolean, string][] = [
        ['x', clipX && !scrollsX, style.overflowX],
        ['y', clipY && !scrollsY, style.overflowY],
      ]
      for (const [axis, clips, overflow] of axes) {
        if (!clips) continue
        const [lo, hi] = axis === 'x' ? ['left', 'right'] : ['top', 'bottom']
        const from = box[lo as 'left' | 'top']
        const to = box[hi as 'right' | 'bottom']
        const start = inner[lo as 'left' | 'top']
        const end = inner[hi as 'right' | 'bottom']
        if (overflow === 'auto' || overflow === 'scroll') {
          // Whatever lies beyond a scrolling box is reached by scrolling it.
          if (axis === 'x') scrollsX = true
          else scrollsY = true
          continue
        }
        if (to <= start + TOLERANCE || from >= end - TOLERANCE) {
          hidden = true // wholly outside: a slide or a panel put away, not a cut text
          break
        }
        const cut = Math.max(start - from, to - end)
        if (cut > TOLERANCE) {
          const marked =
            axis === 'x'
              ? style.textOverflow === 'ellipsis'
              : style.webkitLineClamp !== 'none' && style.webkitLineClamp !== ''
          if (!marked) {
            faults.add(
              `${describe(el)}: "${shown}" is cut by ${px(cut)} at the ${
                start - from > to - end ? lo : hi
              } of ${describe(box2).split(' ')[0]}`,
            )
          }
          box =
            axis === 'x'
              ? { ...box, left: Math.max(from, start), right: Math.min(to, end) }
              : { ...box, top: Math.max(from, start), bottom: Math.min(to, end) }
        }
      }
      if (hidden) break
    }
    if (hidden) continue
    if (!scrollsX) {
      const past = Math.max(-box.left, box.right - width)
      if (past > TOLERANCE && box.right > 0 && box.left < width) {
        faults.add(`${describe(el)}: "${shown}" runs ${px(past)} past the screen's edge`)
      }
    }

    // The colour of the text against what is painted behind it.
    if (coloured.has(el)) continue
    coloured.add(el)
    const colour = parseColour(getComputedStyle(el).color)
    if (!colour || colour[3] < 0.5) continue
    const behind = backgroundOf(el, box)
    if (behind && contrast(colour, behind) < 1.25) {
      faults.add(
        `${describe(el)}: its text (${getComputedStyle(el).color}) has the colour of what is behind it (rgb(${behind.slice(0, 3).join(', ')}))`,
      )
    }
  }

  function parseColour(value: string): [number, number, number, number] | null {
    const found = /rgba?\(([^)]+)\)/.exec(value)
    if (!found?.[1]) return null
    const parts = found[1]
      .split(/[,\s/]+/)
      .filter(Boolean)
      .map(Number)
    return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1]
  }
  function luminance([r, g, b]: number[]): number {
    const channel = (c: number) => {
      const s = c / 255
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
    }
    return 0.2126 * channel(r ?? 0) + 0.7152 * channel(g ?? 0) + 0.0722 * channel(b ?? 0)
  }
  function contrast(a: number[], b: number[]): number {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
    return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05)
  }
  // The first solid colour painted under the text, or null where a picture or a gradient is.
  function backgroundOf(
    el: Element,
    box: { left: number; right: number; top: number; bottom: number },
  ) {
    const x = (box.left + box.right) / 2
    const y = (box.top + box.bottom) / 2
    let layers: Element[] = []
    if (x >= 0 && x < width && y >= 0 && y < height) {
      const stack = document.elementsFromPoint(x, y)
      const at = stack.findIndex((e) => e === el || el.contains(e))
      if (at >= 0) layers = stack.slice(at)
    }
    if (layers.length === 0) {
      for (let up: Element | null = el; up; up = up.parentElement) layers.push(up)
    }
    for (const layer of layers) {
      if (/^(IMG|CANVAS|VIDEO|IFRAME|PICTURE)$/.test(layer.tagName)) return null
      if (layer instanceof SVGElement) return null
      const style = getComputedStyle(layer)
      if (style.backgroundImage !== 'none') return null
      const paint = parseColour(style.backgroundColor)
      if (paint && paint[3] >= 0.5) return paint
    }
    return [255, 255, 255, 1]
  }

  // --- inputs and buttons ---
  const controls = [
    ...root.querySelectorAll<HTMLElement>(
      'input:not([type="hidden"]), textarea, button, [role="button"]',
    ),
  ].filter((el) => {
    const r = el.getBoundingClientRect()
    return seen(el) && r.width >= 2 && r.height >= 2 && !putAway(el)
  })
  // A control wholly outside a box that clips it without scrolling is put away (a slide of a
  // carousel, a folded panel): it is reached by the carousel or the panel, not by scrolling.
  function putAway(el: Element): boolean {
    const r = el.getBoundingClientRect()
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up)
      const box = up.getBoundingClientRect()
      const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip'
      const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip'
      if (clipsX && (r.right <= box.left + TOLERANCE || r.left >= box.right - TOLERANCE))
        return true
      if (clipsY && (r.bottom <= box.top + TOLERANCE || r.top >= box.bottom - TOLERANCE))
        return true
    }
    return false
  }
  const scroller = (el: Element): Element | null => {
    for (let up = el.parentElement; up && up !== root; up = up.parentElement) {
      const overflow = getComputedStyle(up).overflowY
      if ((overflow === 'auto' || overflow === 'scroll') && up.scrollHeight > up.clientHeight + 1) {
        return up
      }
    }
    return null
  }
  // A frame of the screen's full height that starts under a bar ends below the screen: what
  // stands at its foot is out of sight until the page itself is scrolled.
  const frames = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => {
    const r = el.getBoundingClientRect()
    return r.top > TOLERANCE && Math.abs(r.height - height) <= TOLERANCE && seen(el)
  })
  for (const frame of frames) {
    if (frame.tagName === 'IFRAME') {
      faults.add(`${describe(frame)}: a full-height frame under the bar ends below the screen`)
      continue
    }
    for (const control of controls) {
      if (!frame.contains(control)) continue
      const r = control.getBoundingClientRect()
      const inner = scroller(control)
      if (r.bottom <= height + TOLERANCE || (inner && frame.contains(inner))) continue
      faults.add(
        `${describe(control)}: below the screen, at the foot of a full-height frame under the bar (${describe(frame).split(' ')[0]})`,
      )
    }
  }
  // What lies over a control where it stands: null when the shopper can tap it somewhere,
  // undefined when none of it is on the screen.
  function coverOf(control: Element): Element | null | undefined {
    const r = control.getBoundingClientRect()
    const points = [
      [0.5, 0.5],
      [0.25, 0.25],
      [0.75, 0.25],
      [0.25, 0.75],
      [0.75, 0.75],
    ].map(([fx, fy]) => [r.left + r.width * (fx ?? 0), r.top + r.height * (fy ?? 0)] as const)
    const inView = points.filter(([x, y]) => x >= 0 && x < width && y >= 0 && y < height)
    if (inView.length === 0) return undefined
    let cover: Element | null = null
    for (const [x, y] of inView) {
      const hit = document.elementFromPoint(x, y)
      if (!hit) continue
      // Over the page there is only a dialog or a message, which is there to be dealt with
      // first; the tab bar is a bar like the others.
      const over = !root!.contains(hit) && !hit.closest('[aria-label="tab bar"]')
      if (control.contains(hit) || hit.contains(control) || over) return null
      cover = hit
    }
    return cover
  }
  const coverName = (cover: Element) =>
    `${describe(cover).split(' ')[0]}${tabBar?.contains(cover) ? ' (the tab bar)' : ''}`
  // The first screen as it opens: a small floating button (back to the top, a chat bubble) over
  // a control is a fault even where scrolling would move the control from under it.
  for (const control of controls) {
    const r = control.getBoundingClientRect()
    if (r.top < 0 || r.bottom > height || r.left < 0 || r.right > width) continue
    const cover = coverOf(control)
    if (!cover) continue
    let floating: Element | null = cover
    while (floating && getComputedStyle(floating).position !== 'fixed') {
      floating = floating.parentElement
    }
    if (floating && floating.getBoundingClientRect().width < width / 2) {
      faults.add(`${describe(control)}: ${coverName(floating)} floats over it on the first screen`)
    }
  }
  for (const control of controls) {
    control.scrollIntoView({ block: 'center', inline: 'nearest' })
    const cover = coverOf(control)
    if (cover === undefined) faults.add(`${describe(control)}: cannot be scrolled into sight`)
    else if (cover)
      faults.add(`${describe(control)}: cannot be tapped, ${coverName(cover)} lies over it`)
  }
  return [...faults]
}

async function settle(page: Page, network: ReturnType<typeof watchNetwork>): Promise<void> {
  await ready(page)
  await expect
    .poll(
      async () =>
        network.quiet() &&
        (await page.evaluate(() => {
          if (document.querySelector('[data-kind="loading"]')) return false
          const shown = [...document.querySelectorAll('section.shell-page')].filter((el) =>
            el.checkVisibility(),
          )
          const top = shown.at(-1)
          if (!top) return false
          return !top.querySelector(
            '[data-test="skeleton"], [aria-busy="true"], .shell-pull__spinner--on',
          )
        })),
      { timeout: SETTLE_MS, intervals: [50] },
    )
    .toBe(true)
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
}

function label(mode: Mode): string {
  return `${mode.locale}, ${mode.signedIn ? 'signed in' : 'signed out'}`
}

/**
 * A page of the shell's shape holding one of each fault the sweep looks for, and their sound
 * twins, so the sweep is seen to tell the one from the other.
 */
const FAULTY_PAGE = `
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; font: 16px sans-serif; }
  .shell-page { position: absolute; inset: 0; display: flex; flex-direction: column; }
  .bar { height: 44px; flex: none; background: rgb(255, 59, 60); color: #fff; }
  .shell-body { position: relative; flex: 1; overflow-x: hidden; overflow-y: auto; }
  .narrow { width: 120px; }
  .row { display: flex; justify-content: space-between; width: 100%; padding: 0 12px; box-sizing: content-box; }
  .clip { width: 60px; overflow: hidden; white-space: nowrap; }
  .ellipsis { width: 60px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
  .red { background: rgb(255, 59, 59); color: rgb(255, 59, 59); }
  .frame { display: block; width: 100%; height: 100vh; border: 0; }
  .fixed { position: fixed; left: 0; right: 0; bottom: 0; height: 60px; background: #eee; }
</style>
<section class="shell-page">
  <header class="bar"><button class="nav-button" style="color: #fff; background: none; border: 0">Cart</button></header>
  <div class="shell-body">
    <p class="narrow split" style="word-break: break-all">Payment Method</p>
    <p class="narrow whole">Payment Method</p>
    <div class="row"><span>Shop</span><span class="edge">Kiln House</span></div>
    <p class="clip">A text cut short</p>
    <p class="ellipsis">A text with its ellipsis</p>
    <p class="red"><span class="same">Price</span></p>
    <p><span>12</span>Join</p>
    <iframe class="frame" title="chat"></iframe>
    <button class="first" style="display: block; margin-bottom: 100px">Go</button>
    <button class="join" style="position: absolute; top: 500px; right: 0">Join</button>
    <button class="last">Send</button>
  </div>
  <div class="fixed"></div>
  <button class="float" style="position: fixed; top: 544px; right: 0; width: 80px; height: 40px">Top</button>
</section>`

test('the layout sweep tells each fault from its sound twin', async ({ page }) => {
  await page.setContent(FAULTY_PAGE)
  const faults = await page.evaluate(layoutFaults, true)
  const about = (mark: string) => faults.filter((fault) => fault.includes(mark))
  expect(about('"Metho|d" is split')).toHaveLength(1)
  expect(about('"word-break: break-all"')).toHaveLength(1)
  expect(about('"Kiln House" is cut by 12 px')).toHaveLength(1)
  expect(about('"A text cut short" is cut')).toHaveLength(1)
  expect(about('ellipsis')).toEqual([])
  expect(about('span.same "Price": its text')).toHaveLength(1)
  expect(about('"2Join" runs English words together')).toHaveLength(1)
  expect(about('button.last "Send": cannot be tapped')).toHaveLength(1)
  expect(about('iframe.frame: a full-height frame under the bar')).toHaveLength(1)
  expect(about('Cart')).toEqual([])
  expect(about('"Go"')).toEqual([])
  expect(about('button.join "Join": button.float floats over it')).toHaveLength(1)
  expect(faults).toHaveLength(9)
})

for (const mode of MODES) {
  for (let shard = 0; shard < SHARDS; shard += 1) {
    test(`layout sweep, ${label(mode)}, part ${shard + 1} of ${SHARDS}`, async ({
      page,
      mall,
      baseURL,
    }) => {
      test.setTimeout(180_000)
      // A screen opened without its query, or signed out, asks the mall for what it cannot
      // answer, and the browser reports the refusal: not the layout's concern.
      const apiPrefix = new URL('api/', baseURL).href
      test.info().annotations.push({ type: 'allow-errors', description: apiPrefix })
      const routes = [...(await routeTable(page)), ...WITH_QUERY].filter(
        (_, index) => index % SHARDS === shard,
      )
      expect(routes.length).toBeGreaterThan(0)

      await page.addInitScript((locale) => {
        if (location.protocol.startsWith('http'))
          localStorage.setItem('lang', JSON.stringify(locale))
      }, mode.locale)
      if (mode.signedIn) await signedInDirectly(page, mall)
      // This machine has no way out: an outside provider's script answers empty.
      await page.route(
        (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
        (route: Route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
      )
      const network = watchNetwork(page)

      const faults: string[] = []
      for (const [index, route] of routes.entries()) {
        network.reset()
        // A new address before the "#" makes every route a cold start of the app.
        await page.goto(`./?layout=${index}#/${route}`)
        try {
          await settle(page, network)
        } catch {
          faults.push(`${route} (${label(mode)}): the screen never settled`)
          continue
        }
        const path = route.split('?')[0]
        for (const fault of await page.evaluate(layoutFaults, mode.locale === 'en_US')) {
          const known = LEFT.some(
            (left) =>
              left.route === path &&
              (left.locale === undefined || left.locale === mode.locale) &&
              fault.includes(left.finding),
          )
          if (!known) faults.push(`${route} (${label(mode)}): ${fault}`)
        }
      }
      expect(faults).toEqual([])
    })
  }
}
