// Start-up records, sign-out, the guest-cart upload and the picture upload.
import { randomBytes } from 'node:crypto'
import { addToCart, goodsLineFields } from '../cart'
import type { MultipartBody } from '../multipart'
import { fail, json, ok, requireUser, type RouteTable } from '../router'

const UPLOAD_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}
const UPLOAD_LIMIT = 5 * 1024 * 1024

function isCartItem(item: unknown): boolean {
  if (!item || typeof item !== 'object') return false
  const { goods_id, goods_num, item_id } = item as Record<string, unknown>
  const whole = (v: unknown) => Number.isInteger(Number(v)) && v !== '' && v !== null
  return whole(goods_id) && whole(goods_num) && Number(goods_num) > 0 && whole(item_id ?? 0)
}

export default function registerMall(api: RouteTable): void {
  api.get('/mall/config', (ctx) => json(ctx.state.config))
  api.get('/mall/currency', (ctx) => json(ctx.state.currency))

  // The sign-out carries the access token alone, without its "bearer" type.
  api.post('/mall/logout', (ctx) => {
    const token = ctx.state.accessToken(
      Array.isArray(ctx.headers.authorization) ? undefined : ctx.headers.authorization,
      'bare',
    )
    if (!token || !ctx.state.dropToken(token)) {
      return fail(ctx.t('退出失败：登录信息无效', 'Sign-out failed: no valid sign-in'))
    }
    return ok(ctx.t('退出成功', 'Signed out'))
  })

  // The guest cart, uploaded once the shopper has signed in.
  api.post('/mall/cart/list', (ctx) => {
    const user = requireUser(ctx)
    const list = ctx.body
    if (!Array.isArray(list) || !list.every(isCartItem)) {
      return fail(ctx.t('购物车数据有误', 'Invalid cart entries'))
    }
    // Lines of goods or specs the mall no longer has are left out; the rest join the cart.
    for (const item of list as Record<string, unknown>[]) {
      const goodsId = Number(item.goods_id)
      const itemId = Number(item.item_id ?? 0)
      const goods = goodsLineFields(ctx.state, goodsId, itemId)
      if (!goods) continue
      addToCart(ctx.state, {
        ...goods,
        user_id: user.user_id,
        goods_id: goodsId,
        item_id: itemId,
        goods_num: Number(item.goods_num),
        selected: 1,
      })
    }
    return ok(ctx.t('加入购物车成功', 'Added to the cart'))
  })

  // Pictures come as multipart with the file part "file" and a field "type" naming the use.
  // The upload travels without the sign-in header, as the platform's upload service sends it.
  api.post('/mall/upload', (ctx) => {
    const body = ctx.body as MultipartBody | undefined
    if (!body || typeof body !== 'object' || !('files' in body)) {
      return fail(ctx.t('请上传图片', 'Send the picture as multipart form data'))
    }
    const file = body.files.find((f) => f.field === 'file')
    if (!file || file.data.length === 0) return fail(ctx.t('请选择图片', 'No file part "file"'))
    const ext = UPLOAD_TYPES[file.contentType.toLowerCase()]
    if (!ext) return fail(ctx.t('只能上传图片', 'Only PNG, JPEG, GIF or WebP pictures'))
    if (file.data.length > UPLOAD_LIMIT) return fail(ctx.t('图片过大', 'The picture is too large'))
    // The stored name is ours: nothing of the sent file name reaches the path.
    const use = /^[a-z_]{1,32}$/i.test(body.fields.type ?? '') ? body.fields.type : 'other'
    const path = `/public/upload/${use}/${randomBytes(8).toString('hex')}.${ext}`
    ctx.state.uploads.set(path, { contentType: file.contentType.toLowerCase(), data: file.data })
    return ok(ctx.t('上传成功', 'Uploaded'), path)
  })
}
