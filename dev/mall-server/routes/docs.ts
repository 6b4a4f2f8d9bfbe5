// The document viewer's texts: system documents by code, and articles by id.
import { json, queryField, type RouteTable } from '../router'

export default function registerDocs(api: RouteTable): void {
  api.get('/mall/system_article', (ctx) => {
    const code = queryField(ctx, 'doc_code')
    // The own-key check keeps a code such as "constructor" from finding an inherited object member
    // instead of a document.
    const doc = Object.hasOwn(ctx.state.documents, code) ? ctx.state.documents[code] : undefined
    if (!doc) return json({ status: -1, msg: `no fixture for document "${code}"` }, 404)
    return json(doc)
  })

  api.get('/mall/article', (ctx) => {
    const id = Number(queryField(ctx, 'article_id'))
    // Non-numeric text becomes NaN, which equals no article_id, so it ends in the 404 below, whose
    // message quotes the raw text.
    const article = ctx.state.articles.find((a) => a.article_id === id)
    if (!article) {
      return json(
        { status: -1, msg: `no fixture for article ${queryField(ctx, 'article_id')}` },
        404,
      )
    }
    return json(article)
  })
}
