// Order texts that no screen shows.

const zh = {
  invalidOrders: '无效订单',
}

const en: typeof zh = {
  invalidOrders: 'Invalid orders',
}

const hk: typeof zh = {
  invalidOrders: '無效訂單',
}

export default { en, zh, hk }
