// The share targets of the share sheet, in the order their buttons appear, and how they are cut
// into rows. Labels are copied when a sheet is created, so a sheet keeps the language it was
// created in.
import { namespace } from '@/i18n'
import WeChat from './static/WeChat.png'
import Facebook from './static/Facebook.png'
import Instagram from './static/Instagram.png'
import Twitter from './static/Twitter.png'
import Moments from './static/Moments.png'
import SaveImage from './static/SaveImage.png'

export type ShareType = 'WeChat' | 'Facebook' | 'Instagram' | 'Twitter' | 'Moments' | 'SaveImage'

export interface ShareTarget {
  type: ShareType
  /** Button label. */
  text: string
  /** Button picture, packed with the app. */
  img: string
  /** Whether the app offers this target; the others are kept for later and cannot be chosen. */
  shown: boolean
}

const pictures: Record<ShareType, string> = {
  WeChat,
  Facebook,
  Instagram,
  Twitter,
  Moments,
  SaveImage,
}

/** Buttons per row of the sheet. */
export const ROW_SIZE = 4

/** The fixed target list with its labels in the current language. */
export function shareTargets(): ShareTarget[] {
  const texts = namespace('components')
  const target = (type: ShareType, text: string, shown: boolean): ShareTarget => ({
    type,
    text,
    img: pictures[type],
    shown,
  })
  return [
    target('WeChat', texts.WechatShare, true),
    target('Facebook', 'Facebook', true),
    target('Instagram', 'Instagram', false),
    target('Twitter', 'Twitter', false),
    target('Moments', texts.WechatMoments, true),
    target('SaveImage', texts.SavePicture, true),
  ]
}

/** The shown targets, in list order, cut into rows of `size`. */
export function targetRows(list: ShareTarget[], size = ROW_SIZE): ShareTarget[][] {
  const shown = list.filter((item) => item.shown)
  const rows: ShareTarget[][] = []
  for (let at = 0; at < shown.length; at += size) rows.push(shown.slice(at, at + size))
  return rows
}
