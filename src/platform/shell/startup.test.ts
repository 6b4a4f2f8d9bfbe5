/*
 * Adds the `startup-picture` element to the document by hand, mounts one page and expects a lookup
 * by the same id to find nothing once `mountPage` has resolved.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test'
import { loggingScreen } from '@/test/screens'

describe('start-up picture', () => {
  it('stands until the first page has been drawn, then goes', async () => {
    const picture = document.createElement('div')
    picture.id = 'startup-picture'
    document.body.appendChild(picture)
    expect(document.getElementById('startup-picture')).not.toBeNull()

    await mountPage('pages/about/about', undefined, {
      screens: { 'pages/about/about': loggingScreen([]) },
    })
    expect(document.getElementById('startup-picture')).toBeNull()
  })
})
