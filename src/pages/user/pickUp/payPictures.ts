// The picture beside each way to pay for a pick-up.
import unionPicture from '../static/image/pickPayIcon_union.png'
import bankPicture from '../static/image/pickPayIcon_bank.png'
import aliPicture from '../static/image/pickPayIcon_ali.png'
import type { PayWay } from './pickRequest'

export const PAY_PICTURES: Record<PayWay, string> = {
  1: unionPicture,
  2: bankPicture,
  3: aliPicture,
}
