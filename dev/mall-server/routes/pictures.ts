// Pictures: stored paths ("/public/...", also under the API base) and the image host's
// "/static/images/...". Uploaded pictures come back as sent; any other picture path gets a
// drawing made in code (an SVG, whatever the file name says). A comma-joined list of paths is no picture: a real host answers
// 404 for it, and so does this one, so a client that draws the whole list shows a broken one.
import { pictureSvg } from '../drawings'
import { noFixture, raw, type Handler, type RouteTable, type Router } from '../router'

const RASTER = new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'bmp', 'ico'])
const CACHE = { 'Cache-Control': 'public, max-age=300' }

function picture(prefix: string): Handler {
  return (ctx) => {
    const rest = ctx.params['*'] ?? ''
    if (rest.split('/').includes('..') || /,|%2c/i.test(rest))
      return noFixture(ctx.method, ctx.path)
    const key = `${prefix}${rest}`
    const upload = ctx.state.uploads.get(key)
    if (upload) return { ...raw(upload.data, upload.contentType), headers: CACHE }
    const ext = /\.([a-z0-9]+)$/i.exec(rest)?.[1]?.toLowerCase()
    if (ext === undefined || ext === 'svg' || RASTER.has(ext)) {
      return { ...raw(pictureSvg(key), 'image/svg+xml'), headers: CACHE }
    }
    return noFixture(ctx.method, ctx.path)
  }
}

export default function registerPictures(_api: RouteTable, router: Router): void {
  for (const base of ['/public', '/api/public']) {
    router.add('GET', `${base}/*`, picture('/public/'))
  }
  for (const base of ['/static/images', '/h5/static/images', '/api/static/images']) {
    router.add('GET', `${base}/*`, picture('/static/images/'))
  }
}
