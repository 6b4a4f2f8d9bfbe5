/*
 * Compares the list of pictures the page carries with the paths the tab bar's table names, then
 * builds the page script from that list, runs it and asks appPicture for one path it carries and
 * one it does not.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { join } from 'node:path'
import { tabBar } from '@/pageTable'
import { appPicture } from '@/platform/pictures'
import { TAB_BAR_PICTURES } from './appPictures'
import { pictureScript } from './startPreload'

const PUBLIC = join(__dirname, '../public')

afterEach(() => {
  delete window.__mallPictures
})

describe("the app's pictures in the page", () => {
  it("are the tab bar's, every one the page table names", () => {
    const named = tabBar.list.flatMap((item) => [item.iconPath, item.selectedIconPath])
    expect([...TAB_BAR_PICTURES].sort()).toEqual([...named].sort())
  })

  it('are handed to the app as data addresses, and stand in for their files', () => {
    const script = pictureScript(PUBLIC, TAB_BAR_PICTURES)
    // A second closing tag anywhere in the text would end the script element early and spill the
    // rest into the page.
    expect(script).not.toMatch(/<\/script.*<\/script/s)
    new Function(script.replace(/^<script>|<\/script>$/g, ''))()
    expect(appPicture('static/footer/home1.png')).toMatch(/^data:image\/png;base64,iVBOR/)
    // a picture the page does not carry stays a file
    expect(appPicture('static/footer/fabulous.png')).toBe('/static/footer/fabulous.png')
  })
})
