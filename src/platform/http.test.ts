/*
 * Checks request, uploadFile and downloadFile, with the URL helpers they build on, by what they
 * hand to fetch and what they make of its answer. A stub in place of the global fetch notes each
 * call in `sent` and takes its response from `answer`, which a test replaces before it calls the
 * client. Both are shared by the tests and set anew before each one, along with the stub. The last
 * suite takes the stub away again and sends its requests to handlers registered on the mock server
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appendQuery, downloadFile, request, toQueryText, uploadFile } from './http'
import { keepFile, keptFile } from './files'
import { flush, http, HttpResponse, sentRequests, server } from '@/test'

/**
 * What one fetch call was given. The headers go through Headers, so lookups ignore letter case;
 * credentials, cache and signal stay undefined when the client did not pass them, which lets a
 * test tell "not set" from a value.
 */
interface Sent {
  url: string
  method: string
  headers: Headers
  body: unknown
  credentials: RequestCredentials | undefined
  cache: RequestCache | undefined
  signal: AbortSignal | undefined
}

let sent: Sent[] = []
/**
 * Read by the stub at each call, not when it is installed, so a test can change the answer between
 * two requests.
 */
let answer: (sent: Sent) => Promise<Response>

// Stands in for the browser's fetch; installed after the module was imported, so a passing
// test also shows that fetch is looked up at call time.
function installFetch(): void {
  vi.stubGlobal('fetch', (input: string, init: RequestInit = {}) => {
    const call: Sent = {
      url: input,
      method: init.method ?? 'GET',
      headers: new Headers(init.headers),
      body: init.body,
      credentials: init.credentials,
      cache: init.cache,
      signal: init.signal ?? undefined,
    }
    // Noted before the answer is produced, so a call that fails or is still pending can be
    // inspected too; the 60000 ms test reads the signal of such a pending call.
    sent.push(call)
    return answer(call)
  })
}

/**
 * Gives a function that builds a new Response per call, because a Response body can be read only
 * once and several tests send more than one request under the same answer.
 */
function reply(body: string, init: ResponseInit = {}): () => Promise<Response> {
  return () => Promise.resolve(new Response(body, init))
}

// A fetch that answers only when aborted, as a server that never replies.
function silent(call: Sent): Promise<Response> {
  // Rejects with an AbortError, yet the tests expect "timeout": the client goes by the flag its
  // own timer sets, not by the text of the error. A call without a signal would stay pending for
  // good.
  return new Promise((_resolve, reject) => {
    call.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  })
}

beforeEach(() => {
  sent = []
  answer = reply('{}', { status: 200, headers: { 'content-type': 'application/json' } })
  installFetch()
})

// Runs after a failed test as well, so fake timers or a stubbed fetch do not leak into the next
// one.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('request', () => {
  it.each([
    [undefined, 'GET'],
    ['get', 'GET'],
    ['Post', 'POST'],
    ['delete', 'DELETE'],
    ['PUT', 'PUT'],
  ])('sends method %s as %s', async (method, expected) => {
    await request({ url: 'http://mall.test/api/x', method })
    expect(sent[0]!.method).toBe(expected)
  })

  // Null and undefined keep their name with an empty value (`empty=`); they are not dropped. In
  // the list each entry is turned into text by itself, so [3, 'x y', null] gives "3,x y," with
  // nothing after the last comma.
  it('puts a GET record into the query, encoded, with empty values for null, lists joined by "," and JSON for records', async () => {
    await request({
      url: 'http://mall.test/api/mall/cart/order',
      data: {
        keyword: '手机 & 壳',
        page: 1,
        empty: null,
        none: undefined,
        user_notes: { 12: 'a=b' },
        ids: '1,2',
        list: [3, 'x y', null],
      },
    })
    const url = new URL(sent[0]!.url)
    expect(url.pathname).toBe('/api/mall/cart/order')
    expect(url.searchParams.get('keyword')).toBe('手机 & 壳')
    expect(url.searchParams.get('page')).toBe('1')
    expect(url.searchParams.get('empty')).toBe('')
    expect(url.searchParams.get('none')).toBe('')
    expect(url.searchParams.get('user_notes')).toBe('{"12":"a=b"}')
    // Checked on the raw URL, since searchParams would decode %2C and hide whether the comma was
    // encoded.
    expect(sent[0]!.url).toContain('ids=1%2C2')
    expect(url.searchParams.get('list')).toBe('3,x y,')
    expect(sent[0]!.body).toBeUndefined()
  })

  it.each([
    ['http://h/p', 'a=1', 'http://h/p?a=1'],
    ['http://h/p?x=1', 'a=1', 'http://h/p?x=1&a=1'],
    ['http://h/p?', 'a=1', 'http://h/p?a=1'],
    ['http://h/p?x=1&', 'a=1', 'http://h/p?x=1&a=1'],
    ['http://h/p#frag', 'a=1', 'http://h/p?a=1#frag'],
    ['http://h/p?x=1', '', 'http://h/p?x=1'],
  ])('appends to %s', (url, query, expected) => {
    expect(appendQuery(url, query)).toBe(expected)
  })

  // A space becomes %20, not "+", and encodeURIComponent leaves ' and ! as they are. 0 and false
  // are written out; falsy values are not treated as empty.
  it('encodes names and values as URI components', () => {
    expect(toQueryText({ 'a b': "x/y?z'!", n: 0, f: false })).toBe("a%20b=x%2Fy%3Fz'!&n=0&f=false")
  })

  it('sends a GET whose record holds lone surrogates, each as U+FFFD, pairs kept', async () => {
    await request({
      url: 'http://h/s',
      data: { q: 'a\uD800b\uDFFF', ['\uDC00k']: '\uD83D\uDE00', list: ['\uD801'] },
    })
    expect(sent[0]?.url).toBe(
      'http://h/s?q=a%EF%BF%BDb%EF%BF%BD&%EF%BF%BDk=%F0%9F%98%80&list=%EF%BF%BD',
    )
  })

  it('sends a record or list as JSON and a text unchanged, keeping the given headers', async () => {
    const header = { 'content-type': 'application/json', Authorization: 'bearerT', lang: 'en_US' }
    await request({ url: 'http://h/a', method: 'POST', data: { a: 1, b: [true] }, header })
    await request({ url: 'http://h/a', method: 'PUT', data: [1, 2], header })
    await request({ url: 'http://h/a', method: 'POST', data: 'raw=text', header })
    expect(sent.map((s) => s.body)).toEqual(['{"a":1,"b":[true]}', '[1,2]', 'raw=text'])
    expect(sent[0]!.headers.get('authorization')).toBe('bearerT')
    expect(sent[0]!.headers.get('lang')).toBe('en_US')
    expect(sent[0]!.headers.get('content-type')).toBe('application/json')
  })

  // The JSON content type is added only where a body is serialised and the caller named no type of
  // its own.
  it('sends no body for a body-less call and marks JSON when no content type was given', async () => {
    await request({ url: 'http://h/a', method: 'DELETE' })
    await request({ url: 'http://h/a', method: 'POST', data: { a: 1 } })
    expect(sent[0]!.body).toBeUndefined()
    expect(sent[1]!.headers.get('content-type')).toBe('application/json')
  })

  // The header name is matched without regard to case, so 'Content-Type' selects the form
  // encoding.
  it('sends a record form-encoded when the header asks for it', async () => {
    await request({
      url: 'http://h/a',
      method: 'POST',
      data: { a: 'x y', b: 2 },
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    expect(sent[0]!.body).toBe('a=x%20y&b=2')
  })

  it('keeps cookies with the server', async () => {
    await request({ url: 'http://h/a' })
    expect(sent[0]!.credentials).toBe('include')
  })

  it('never lets the browser cache answer a read', async () => {
    await request({ url: 'http://h/a?recId=9' })
    expect(sent[0]!.cache).toBe('no-store')
  })

  // Parsing is tried on the text alone; none of these replies declares JSON as its content type.
  // Text that does not parse comes back as it is, and an empty body stays '' without being parsed.
  it.each([
    ['a JSON record', '{"status":1,"result":{"id":3}}', { status: 1, result: { id: 3 } }],
    ['a bare number', '12', 12],
    ['a bare flag', 'true', true],
    ['plain text', 'not json', 'not json'],
    ['an empty body', '', ''],
  ])('resolves %s', async (_name, body, data) => {
    answer = reply(body, { status: 200 })
    await expect(request({ url: 'http://h/a' })).resolves.toMatchObject({ statusCode: 200, data })
  })

  it('resolves any HTTP status with its body and headers', async () => {
    answer = reply('{"msg":"无权限"}', { status: 401, headers: { 'X-Trace': 'abc' } })
    const got = await request({ url: 'http://h/a' })
    expect(got.statusCode).toBe(401)
    expect(got.data).toEqual({ msg: '无权限' })
    expect(got.header['x-trace']).toBe('abc')
  })

  // toEqual compares the whole rejection, so an errMsg that also carried the address and its query
  // would fail here.
  it('rejects with errMsg on a transport failure', async () => {
    answer = () => Promise.reject(new TypeError('Failed to fetch'))
    await expect(request({ url: 'http://h/a?secret=1' })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
    })
  })

  it('gives up after 60000 ms by default', async () => {
    vi.useFakeTimers()
    answer = silent
    const pending = request({ url: 'http://h/a' })
    // The handler is attached before the clock moves; the rejection happens while the timers
    // advance and would otherwise count as unhandled.
    const outcome = pending.catch((e: unknown) => e)
    // One millisecond short of the limit the signal must still be quiet; the next 1 ms reaches
    // 60000 and aborts.
    await vi.advanceTimersByTimeAsync(59999)
    expect(sent[0]!.signal!.aborted).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await expect(outcome).resolves.toEqual({ errMsg: 'request:fail timeout' })
  })

  it('uses the time-out given and clears its timer after an answer', async () => {
    vi.useFakeTimers()
    answer = silent
    const outcome = request({ url: 'http://h/a', timeout: 500 }).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(500)
    await expect(outcome).resolves.toEqual({ errMsg: 'request:fail timeout' })
    answer = reply('1')
    await request({ url: 'http://h/b' })
    // The first request's timer has fired and the second's must have been cleared on its answer,
    // so none is left. A leftover timer would keep running long after the reply.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('uploadFile', () => {
  // The single entry in `sent` shows that a kept file is taken from memory and not fetched. The
  // caller's 'application/json' must be dropped: the multipart type needs the boundary that only
  // the browser knows, and without it the parts cannot be separated. The reply stays text even
  // though it is JSON, unlike in request.
  it('posts a kept file as multipart with its form fields, without forcing a content type', async () => {
    answer = reply('{"status":1,"result":"public/upload/head.png"}', { status: 200 })
    const path = keepFile(new File(['png-bytes'], 'head.png', { type: 'image/png' }))
    const got = await uploadFile({
      url: 'http://mall.test/api/mall/upload',
      filePath: path,
      name: 'file',
      formData: { type: 'head_pic' },
      header: { 'content-type': 'application/json', token: 't' },
    })
    expect(got).toEqual({ statusCode: 200, data: '{"status":1,"result":"public/upload/head.png"}' })
    expect(sent).toHaveLength(1)
    const call = sent[0]!
    expect(call.method).toBe('POST')
    expect(call.credentials).toBe('include')
    expect(call.headers.get('content-type')).toBeNull()
    expect(call.headers.get('token')).toBe('t')
    const form = call.body as FormData
    expect(form.get('type')).toBe('head_pic')
    const file = form.get('file') as File
    expect(file.name).toBe('head.png')
    expect(await file.text()).toBe('png-bytes')
  })

  // Two calls go out: sent[0] gets the picture and sent[1] posts it. A fetched Blob has no name,
  // so "pic.jpg" comes from the last part of the path. The 500 answers the upload and still
  // resolves.
  it('fetches a file that is not kept here first', async () => {
    answer = (call) =>
      Promise.resolve(
        call.url.endsWith('.jpg')
          ? new Response(new Blob(['jpg'], { type: 'image/jpeg' }))
          : new Response('ok', { status: 500 }),
      )
    const got = await uploadFile({
      url: 'http://h/up',
      filePath: 'http://img/a/pic.jpg',
      name: 'file',
    })
    expect(got).toEqual({ statusCode: 500, data: 'ok' })
    expect(((sent[1]!.body as FormData).get('file') as File).name).toBe('pic.jpg')
  })

  it('rejects with errMsg on a transport failure', async () => {
    answer = () => Promise.reject(new TypeError('offline'))
    const path = keepFile(new Blob(['x']))
    await expect(uploadFile({ url: 'http://h/up', filePath: path, name: 'file' })).rejects.toEqual({
      errMsg: 'uploadFile:fail offline',
    })
  })
})

describe('downloadFile', () => {
  // Each part is queued as a chunk of its own, so the client reads, and reports progress, once per
  // part.
  function streamed(parts: string[], headers: Record<string, string>, status = 200) {
    return () => {
      const encoder = new TextEncoder()
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          for (const part of parts) controller.enqueue(encoder.encode(part))
          controller.close()
        },
      })
      return Promise.resolve(new Response(body, { status, headers }))
    }
  }

  // With a known size, 4 of 8 bytes give 50 and 8 of 8 give 100. The exact list also shows that no
  // extra report follows the last chunk.
  it('reports progress and resolves with an object URL for the file', async () => {
    answer = streamed(['abcd', 'efgh'], { 'content-length': '8', 'content-type': 'image/png' })
    const progress = vi.fn()
    const got = await downloadFile({ url: 'http://img/goods.png', onProgress: progress })
    expect(got.statusCode).toBe(200)
    expect(progress.mock.calls.map(([p]) => p)).toEqual([
      { progress: 50, totalBytesWritten: 4, totalBytesExpectedToWrite: 8 },
      { progress: 100, totalBytesWritten: 8, totalBytesExpectedToWrite: 8 },
    ])
    const file = keptFile(got.tempFilePath)!
    expect(file.type).toBe('image/png')
    expect(await file.text()).toBe('abcdefgh')
  })

  // Without a content-length the chunk itself is reported at 0 per cent, and a closing report then
  // gives 100. The total stays 0, so a caller must not divide by it.
  it('ends at 100 per cent when the size was not known', async () => {
    answer = streamed(['abc'], {})
    const progress = vi.fn()
    await downloadFile({ url: 'http://img/x', onProgress: progress })
    expect(progress).toHaveBeenLastCalledWith({
      progress: 100,
      totalBytesWritten: 3,
      totalBytesExpectedToWrite: 0,
    })
  })

  // The error page is kept as a file like any other body, so callers have to look at statusCode
  // before using the path.
  it('resolves an HTTP error status too', async () => {
    answer = streamed(['not found'], {}, 404)
    await expect(downloadFile({ url: 'http://img/x' })).resolves.toMatchObject({ statusCode: 404 })
  })

  it('rejects with errMsg on a transport failure', async () => {
    answer = () => Promise.reject(new TypeError('offline'))
    await expect(downloadFile({ url: 'http://img/x' })).rejects.toEqual({
      errMsg: 'downloadFile:fail offline',
    })
  })
})

describe('through the mock mall server', () => {
  // Runs after the outer beforeEach, which has just installed the stub, and puts the former fetch
  // back. This works without importing the client again because it looks fetch up at each call.
  beforeEach(() => {
    vi.unstubAllGlobals()
  })

  // The query written in the URL stays there while `data` becomes the JSON body, as the method is
  // not GET. The clock is never advanced, so the request's own time-out cannot fire.
  it('sends headers and a JSON body and reads the JSON reply, also under fake timers', async () => {
    vi.useFakeTimers()
    server.use(
      http.post('http://mall.test/api/user/login', async ({ request }) =>
        HttpResponse.json({ status: 1, echo: await request.json() }),
      ),
    )
    const got = await request({
      url: 'http://mall.test/api/user/login?from=app',
      method: 'post',
      data: { mobile: '138', password: 'd41d8' },
      header: { 'content-type': 'application/json', lang: 'zh_CN' },
    })
    expect(got).toMatchObject({ statusCode: 200, data: { status: 1, echo: { mobile: '138' } } })
    expect(got.header['content-type']).toContain('application/json')
    const [seen] = sentRequests()
    expect(seen).toMatchObject({ method: 'POST', query: { from: 'app' } })
    expect(seen!.headers.lang).toBe('zh_CN')
  })

  it('uploads a picked file as multipart', async () => {
    server.use(
      http.post('http://mall.test/api/mall/upload', () => HttpResponse.text('{"status":1}')),
    )
    const path = keepFile(new File(['x'], 'a.png', { type: 'image/png' }))
    await expect(
      uploadFile({
        url: 'http://mall.test/api/mall/upload',
        filePath: path,
        name: 'file',
        formData: { type: 'comment' },
      }),
    ).resolves.toEqual({ statusCode: 200, data: '{"status":1}' })
    await flush()
    const body = sentRequests()[0]!.body as Record<string, unknown>
    expect(body.type).toBe('comment')
    expect((body.file as File).name).toBe('a.png')
  })
})
