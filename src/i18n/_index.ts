// Texts of the home tab and the store street.

const zh = {
  street_region: '地区',
  street_category: '类别',
  street_SalesVolume: '销量',
  street_has: '已经有',
  street_FollowPeople: '人关注',
  street_already: '已',
  street_follow: '关注',
  street_BabyDescription: '宝贝描述',
  street_fraction: '分',
  street_SellerServices: '卖家服务',
  street_LogisticsSpeed: '物流速度',
  index_EnterGoodsSearchingFor: '请输入您所搜索的商品',
  index_sessions: '点场',
  index_more: '更多',
  index_FlashSale: '限时抢购',
  index_NewRedEnvelope: '新人红包',
}

/**
 * Typed as typeof zh, so the compiler rejects a key that zh has and this object lacks, or the
 * reverse. The values are only typed as string, so a Chinese text such as index_sessions passes
 * here.
 */
const en: typeof zh = {
  street_region: 'Region',
  street_category: 'Category',
  street_SalesVolume: 'Sales Volume',
  street_has: 'Has',
  street_FollowPeople: 'Fans',
  street_already: 'Already',
  street_follow: 'Follow',
  street_BabyDescription: 'Product Description',
  street_fraction: 'Fraction',
  street_SellerServices: 'Seller Services',
  street_LogisticsSpeed: 'Logistics Speed',
  index_EnterGoodsSearchingFor: 'Enter Goods Searching For',
  index_sessions: '点场',
  index_more: 'More',
  index_FlashSale: 'Flash Sale',
  index_NewRedEnvelope: 'New Red Envelope',
}

/**
 * Bound to the keys of zh in the same way. The key order matters too, since the catalogue tests
 * compare it with that of zh.
 */
const hk: typeof zh = {
  street_region: '地區',
  street_category: '類別',
  street_SalesVolume: '銷量',
  street_has: '已經有',
  street_FollowPeople: '人關注',
  street_already: '已',
  street_follow: '關注',
  street_BabyDescription: '寶貝描述',
  street_fraction: '分',
  street_SellerServices: '買家服務',
  street_LogisticsSpeed: '物流速度',
  index_EnterGoodsSearchingFor: '請輸入您所蒐索的商品',
  index_sessions: '點場',
  index_more: '更多',
  index_FlashSale: '限時搶購',
  index_NewRedEnvelope: '新人紅包',
}

/**
 * The short names are catalogue sides; the running program reads them under the locale codes
 * en_US, zh_CN and zh_HK.
 */
export default { en, zh, hk }
