// The five tabs of the distribution bar, left to right: the label is a key of the `components`
// catalogue, the picture the stem of its two files under the image base
// ("distribut/<stem>_red@2x.png" when selected, "distribut/<stem>_black@2x.png" otherwise).
import type { Messages } from '@/i18n'
import { accountRoute } from '@/common/pageRoutes'

export interface FooterTab {
  id: number
  label: keyof Messages<'components'>
  picture: string
  url: string
  /** The tab's screen needs a member: a guest goes to the sign-in page instead. */
  gate: boolean
}

export const FOOTER_TABS: readonly FooterTab[] = [
  {
    id: 0,
    label: 'DistributionCenter',
    picture: 'seller',
    url: '/pages/distribut/index/index',
    gate: false,
  },
  {
    id: 1,
    label: 'MyTeam',
    picture: 'team',
    url: '/pages/distribut/team_list/team_list',
    gate: false,
  },
  {
    id: 2,
    label: 'MyAccount',
    picture: 'money',
    url: accountRoute({ isDistribut: 1 }),
    gate: false,
  },
  {
    id: 3,
    label: 'DistributionOrder',
    picture: 'order',
    url: '/pages/distribut/retail_order/retail_order',
    gate: false,
  },
  { id: 4, label: 'MyOnlineStore', picture: 'shop', url: '/pages/distribut/shop/shop', gate: true },
]

/** Tab ids of the five screens that draw the bar. */
export const DISTRIBUT_TAB = {
  centre: 0,
  team: 1,
  wallet: 2,
  orders: 3,
  store: 4,
} as const
