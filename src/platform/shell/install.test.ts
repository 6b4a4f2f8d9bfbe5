/*
 * Swaps the app's page table for a made-up one and checks that the opening page, the title, the
 * tab bar, route lookup and the request time-out all follow it. The table goes in before the
 * mount, because the first page's route and screen are looked up in it. An installed table
 * outlives the test, so the app's own is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { appPageTable } from '@/pageTable'
import { http, mountPage, server, stack } from '@/test'
import { request, switchTab, type PageTable } from '@/platform'
import { installPageTable } from './install'

// The shell knows the app only through the table main.ts hands it: a table of two routes is a
// whole app to it.
const tiny: PageTable = {
  routes: [
    { path: 'pages/a/a', isTabBar: true, isQuit: true, style: {} },
    { path: 'pages/b/b', isTabBar: true, isQuit: true, style: { navigationBarTitleText: 'B' } },
  ],
  firstPage: 'pages/a/a',
  tabBar: {
    color: '#111111',
    selectedColor: '#222222',
    backgroundColor: '#ffffff',
    borderTop: '#000000',
    height: '40px',
    list: [
      {
        pagePath: 'pages/a/a',
        text: 'A',
        iconPath: 'a.png',
        selectedIconPath: 'a2.png',
        textKey: 'indexText',
      },
      {
        pagePath: 'pages/b/b',
        text: 'B',
        iconPath: 'b.png',
        selectedIconPath: 'b2.png',
        textKey: 'myText',
      },
    ],
  },
  defaultWindow: {
    navigationBarTitleText: 'Tiny',
    backgroundColor: '#ffffff',
    navigationBarBackgroundColor: '#333333',
    navigationBarTextStyle: 'white',
  },
  networkTimeout: { request: 50, connectSocket: 50, uploadFile: 50, downloadFile: 50 },
  // Each screen prints the path it was loaded for, so the page's text shows which route reached
  // the loader.
  loadScreen: (path) => Promise.resolve({ render: () => h('p', `screen of ${path}`) }),
}

afterEach(() => installPageTable(appPageTable))

describe('installPageTable', () => {
  it('gives the shell its routes, tab bar, window, screens and time-out', async () => {
    installPageTable(tiny)
    const page = await mountPage('pages/a/a')
    expect(page.text()).toBe('screen of pages/a/a')
    expect(page.navigationBar().text()).toContain('Tiny')
    expect(page.root.findAll('.shell-tabbar__item').map((item) => item.text())).toEqual(['A', 'B'])
    await switchTab('/pages/b/b')
    expect(stack()).toEqual(['pages/b/b'])
    // This route belongs to the app's own table, so the refusal shows that installing replaces the
    // routes and does not merge them.
    await expect(switchTab('/pages/index/index')).rejects.toThrow('is not found')

    // The handler's promise never settles, so the request can end only by timing out. The table
    // asks for 50 ms; the bound of 5000 leaves room for a slow machine.
    server.use(http.get('http://slow.test/x', () => new Promise<Response>(() => {})))
    const started = Date.now()
    await expect(request({ url: 'http://slow.test/x' })).rejects.toBeDefined()
    expect(Date.now() - started).toBeLessThan(5000)
  })
})
