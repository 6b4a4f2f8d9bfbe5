// The team records as the client reads them, one shape per record type, checked against their
// types so that a field renamed there fails here.
import { count, numText, record, text } from '@/lib/shape'
import type { TeamActivityInfo, TeamFoundInfo } from '../../types'

export const teamActivityInfo = record<TeamActivityInfo>(
  { team_id: count },
  {
    goods_id: count,
    item_id: count,
    store_id: count,
    goods_name: text,
    act_name: text,
    needer: count,
    team_price: numText,
    shop_price: numText,
    share_title: text,
    sales_sum: count,
    virtual_num: count,
  },
)

export const teamFoundInfo = record<TeamFoundInfo>(
  { found_id: count },
  {
    team_id: count,
    order_id: count,
    user_id: count,
    nickname: text,
    head_pic: text,
    status: count,
    join: count,
    surplus: count,
    price: numText,
    cut_price: numText,
    found_end_time: count,
  },
)
