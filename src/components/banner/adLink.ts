// The home tab's ads: their stored pictures and where a tap on one leads.
import { AD_IMAGE_BASE } from '@/env'
import { getNative, openWindow } from '@/platform'
import type { AdInfo, PageInfo, Read } from '@/api/types'
import { getAd } from '@/api/read/storefront'
import { openDiyLink } from '@/components/subassembly/diyLink'

/** The operator's preview of the ads ("admin" mode of the home tab's query). */
export interface AdPreview {
  type?: string
  rediceUrl?: string
  parameter?: string
}

/** An ad picture: a stored "/public/…" path lives on the ad picture server. */
export function adPicture(code: unknown): string {
  if (typeof code !== 'string') return ''
  return code.indexOf('public') === 1 ? AD_IMAGE_BASE + code : code
}

/** The ads of a page of ads, each picture made whole; none when the page was refused. */
export function adsOf(read: Read<PageInfo<AdInfo>>): AdInfo[] {
  return read.ok ? read.value.records.map((r) => ({ ...r, ad_code: adPicture(r.ad_code) })) : []
}

/** The ads of a reply to the ads operation, read by its reader. */
export function readAds(reply: unknown): AdInfo[] {
  return adsOf(getAd(reply))
}

function originOf(address: string): string {
  try {
    return new URL(address).origin
  } catch {
    return ''
  }
}

/**
 * A tap on an ad: its link, or in the operator's preview the ad's page of the operator's tools,
 * opened in a new window only when it lies on this app's own origin.
 */
export function openAd(ad: AdInfo, preview: AdPreview = {}): void {
  if (preview.type === 'admin') {
    const address = `${preview.rediceUrl ?? ''}/${preview.type}/${preview.parameter ?? ''}?id=${ad.ad_id ?? ''}`
    if (originOf(address) === getNative().wechatAuth.pageBase()) openWindow(address)
    return
  }
  openDiyLink(ad.ad_link)
}
