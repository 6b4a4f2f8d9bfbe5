// The member record the commission screens read: the app-wide copy when it is a whole user
// record, else a fresh one from the mall, kept app-wide for the next screen.
import { getUserInfo } from '@/api/core'
import type { UserInfo } from '@/api/types'
import * as coreReply from '@/api/read/core'
import { userInfo } from '@/api/read/accountShapes'
import { globalData, setGlobalData } from '@/store/globalData'
import { prefixPicturePath } from '@/lib/picture'

/** The app-wide user record when it is one the mall answered (the sign-in answer is not). */
export function sharedUserRecord(): UserInfo | undefined {
  const record = userInfo(globalData.userInfo)
  return record?.user_id !== undefined && record.distribut_money !== undefined ? record : undefined
}

/** Asks the mall for the user record and keeps it app-wide; undefined for an empty reply. */
export async function fetchUserRecord(): Promise<UserInfo | undefined> {
  const read = coreReply.getUserInfo(await getUserInfo())
  if (!read.ok) return undefined
  const user = read.value
  if (typeof user.head_pic === 'string') user.head_pic = prefixPicturePath(user.head_pic)
  setGlobalData('userInfo', user)
  return user
}
