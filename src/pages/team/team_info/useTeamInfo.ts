// What the group-buy goods screen loads: the activity first, then, by its goods, the pictures,
// the goods record, the shop, the parameters, the comment statistics, the server's clock, the
// open groups and the price plan, in that order; and the member's favourite, one change at a
// time. A refused or malformed reply changes nothing shown.
import { ref, type Ref } from 'vue'
import { getTreamFound, getTreamInfo } from '@/api/marketing'
import * as marketingReply from '@/api/read/marketing'
import type { TeamActivityInfo, TeamFoundInfo } from '@/api/types'
import { useStore } from '@/store'
import { createLock } from '@/lib/lock'
import { useGoodsLoads } from '@/components/goodsDetail/useGoodsLoads'
import { useServerClock, useTeamSheet } from '../teamBuy'
import { ignore } from '@/lib/ignore'

/** The loads of the group-buy goods screen; `goodsId` is the page's goods (the query's). */
export function useTeamInfo(goodsId: Ref<number | string>) {
  const store = useStore()
  const loads = useGoodsLoads(goodsId)
  const clock = useServerClock()
  const sheet = useTeamSheet({ goodsId })
  const favouriteLock = createLock()

  // data
  const activity = ref<TeamActivityInfo>()
  const founds = ref<TeamFoundInfo[]>([])
  const foundTotal = ref(0)
  /** No activity to show: none named, or the mall answered none. */
  const missing = ref(false)
  /** The activity could not be had (the mall down or answering an error) and none is shown. */
  const failed = ref(false)

  // methods
  /** The activity's loads, in the order the mall is asked, once the activity is in. */
  function loadAround(found: TeamActivityInfo): void {
    const gid = found.goods_id ?? ''
    loads.loadPictures(gid)
    loads.loadGoods({ id: gid, userId: store.memberId ?? 0 }).then((read) => {
      if (read.ok) loads.goods.value = read.value
    }, ignore)
    loads.loadStore(found.store_id ?? '')
    loads.loadAttrs(gid)
    loads.loadStatistics(gid)
    clock.start()
    getTreamFound({ p: 1, status: 1, team_id: found.team_id })
      .then(marketingReply.getTreamFound)
      .then((read) => {
        if (!read.ok) return
        founds.value = [...founds.value, ...read.value.records]
        foundTotal.value = read.value.total ?? founds.value.length
      }, ignore)
    sheet.loadPlan()
  }

  /** The activity `id` (`prom_id`, else `team_id`) and, once it is in, all it names. */
  function loadActivity(id: string): void {
    getTreamInfo(id)
      .then(marketingReply.getTreamInfo)
      .then(
        (read) => {
          failed.value = false
          if (!read.ok) {
            missing.value = true
            return
          }
          activity.value = read.value
          loadAround(read.value)
        },
        () => {
          failed.value = activity.value === undefined
        },
      )
  }

  /** The favourite: while one change is on its way, further taps are ignored. */
  function toggleFavourite(): void {
    void favouriteLock.run(() => loads.toggleFavourite().then(ignore, ignore))
  }

  return {
    loads,
    clock,
    sheet,
    activity,
    founds,
    foundTotal,
    missing,
    failed,
    loadActivity,
    toggleFavourite,
  }
}
