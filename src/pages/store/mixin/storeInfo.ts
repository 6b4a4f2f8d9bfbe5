// One shop as the shop screens show it: its record (logo and banner on the API host when the
// server stores them under /public), its goods count and whether the member follows it, and the
// follow toggle. The follow state is read from the record alone, the field that also decides
// what a tap does, so the control never shows one thing and does another.
import { computed, ref, type Ref } from 'vue'
import {
  delStoreFocus,
  getStore as fetchStore,
  getStoreFocus,
  getStoreGoodsCount,
  storeFocus,
} from '@/api/storefront'
import type { Read, StoreInfo } from '@/api/types'
import * as storefrontReply from '@/api/read/storefront'
import { showToast } from '@/platform'
import { useStore } from '@/store'
import { createGeneration } from '@/lib/generation'
import { isQuietFailure } from '@/platform/quiet'
import { prefixPicturePath } from '@/lib/picture'
import { toNumber } from '@/lib/status'

export interface StoreInfoState {
  /** The shop shown; undefined until its record arrives (the host draws nothing before). */
  store: Ref<StoreInfo | undefined>
  /** The shop's goods count, once known. */
  goodsNum: Ref<number | undefined>
  /** The follow query said the signed-in member follows the shop. */
  isflag: Ref<boolean>
  /** The member follows the shop, as the record says: what the control shows and a tap undoes. */
  followed: Readonly<Ref<boolean>>
  /** A follow or unfollow is on its way. */
  following: Readonly<Ref<boolean>>
  getStore(id: number | string): Promise<void>
  focusStore(): Promise<void>
  _storeFocus(id: number | string): Promise<void>
  _delStoreFocus(id: number | string): Promise<void>
}

const onHost = (path: unknown) => (typeof path === 'string' ? prefixPicturePath(path) : '')

/** The shop behaviour for a host that knows its shop as `storeId`. */
export function useStoreInfo(storeId: Readonly<Ref<number | string>>): StoreInfoState {
  const state = useStore()
  const store = ref<StoreInfo>()
  const goodsNum = ref<number>()
  const isflag = ref(false)
  const busy = ref(false)
  // Only the latest load shows: a reload after a follow replaces an older one still on its way.
  const loads = createGeneration()

  const followed = computed(() => toNumber(store.value?.is_collect) === 1)

  async function getStore(id: number | string): Promise<void> {
    const ticket = loads.next()
    const read = storefrontReply.getStore(await loads.guard(ticket, fetchStore(id)))
    if (!read.ok) return
    const reply = read.value
    const record: StoreInfo = {
      ...reply,
      store_logo: onHost(reply.store_logo),
      store_banner: onHost(reply.store_banner),
    }
    getStoreGoodsCount(id).then(
      (count) => {
        if (!loads.isCurrent(ticket)) return
        const read = storefrontReply.getStoreGoodsCount(count)
        const n = read.ok ? read.value : undefined
        if (store.value) store.value.goods_num = n
        goodsNum.value = n
      },
      () => undefined,
    )
    if (state.hasLogin) {
      getStoreFocus(id).then(
        (answer) => {
          const read = storefrontReply.getStoreFocus(answer)
          if (loads.isCurrent(ticket)) isflag.value = read.ok && read.value
        },
        () => undefined,
      )
    }
    store.value = record
  }

  // One follow change at a time: `busy` turns the button off from the tap until the answer; the
  // reload that follows a success runs on its own.
  async function act(send: () => Promise<Read<unknown>>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const read = await send()
      if (read.ok) void getStore(storeId.value).catch(() => undefined)
    } catch (error) {
      if (!isQuietFailure(error)) throw error
    } finally {
      busy.value = false
    }
  }

  const _storeFocus = (id: number | string) =>
    act(() => storeFocus(id).then(storefrontReply.storeFocus))
  const _delStoreFocus = (id: number | string) =>
    act(() => delStoreFocus(id).then(storefrontReply.delStoreFocus))

  async function focusStore(): Promise<void> {
    if (!state.hasLogin) {
      showToast({ title: '请登录', icon: 'none', duration: 2000 })
      return
    }
    if (busy.value) return
    if (followed.value) await _delStoreFocus(storeId.value)
    else await _storeFocus(storeId.value)
  }

  return {
    store,
    goodsNum,
    isflag,
    followed,
    following: computed(() => busy.value),
    getStore,
    focusStore,
    _storeFocus,
    _delStoreFocus,
  }
}
