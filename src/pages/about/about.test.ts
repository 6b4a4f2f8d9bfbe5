/*
 * Mounts the about page and checks which version string it shows as the device's version lookup is
 * absent, answers or rejects. The lookup is stubbed before mounting and reset after each test, so
 * one test's answer can't reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setNativeServices } from '@/platform'
import { mountPage, sentRequests } from '@/test'
import { resetNativeServices } from '@/platform/testing'

const ABOUT = 'pages/about/about'

afterEach(() => {
  resetNativeServices()
})

describe('about screen', () => {
  it('shows the packaged version while the device gives none', async () => {
    const page = await mountPage(ABOUT)

    expect(page.find('.version').text()).toBe('V 1.5.1')
    expect(page.get('img').attributes('alt')).toBe('Tandor')
    expect(page.text()).toContain('Copyright © Tandor')
    expect(page.title()).toBe('Tandor')
    expect(sentRequests()).toEqual([])
  })

  it('shows the installed version once the device answers', async () => {
    setNativeServices({ appUpdate: { installedVersion: () => Promise.resolve('2.0.3') } })
    const page = await mountPage(ABOUT)
    expect(page.find('.version').text()).toBe('V 2.0.3')
  })

  it('keeps the packaged version when the device refuses', async () => {
    // Unlike the first test, a lookup exists here and fails, so the rejection must leave 1.5.1 on
    // screen.
    setNativeServices({ appUpdate: { installedVersion: () => Promise.reject(new Error('none')) } })
    const page = await mountPage(ABOUT)
    expect(page.find('.version').text()).toBe('V 1.5.1')
  })
})
