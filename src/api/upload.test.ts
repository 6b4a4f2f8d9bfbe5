/*
 * Drives `uploadImage` against a mocked upload endpoint and checks both ends: the request as the
 * server received it and what the promise settles to. A test sets its reply first, then uploads,
 * then reads `sentRequests()`, since the record is empty until the call has run. The failures fall
 * into two kinds: a reply without a usable path must leave a reason for the caller, while a lost
 * connection must stay quiet.
 */
import { describe, expect, it } from 'vitest'
import { isQuietFailure, showLoading } from '@/platform'
import { currentToast } from '@/platform/testing'
import { keepFile } from '@/platform/files'
import { useStore } from '@/store'
import { API, http, HttpResponse, sentRequests, server } from '@/test'
import { isDropped } from './config'
import { UploadRefused, uploadImage } from './upload'

/**
 * `uploadImage` takes a path, not a `File`, so the file is handed to `keepFile` and the string it
 * returns plays the picked picture's path.
 */
function picked(): string {
  return keepFile(new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' }))
}

/**
 * `reply` is a function so that a request gets a newly built response; a response body can be read
 * only once.
 */
function answerUpload(reply: () => Response) {
  server.use(http.post(`${API}/mall/upload`, reply))
}

describe('uploadImage', () => {
  it('sends the picture and its use with the sign-in, and gives the stored path', async () => {
    // Must precede the call: `uploadImage` reads the session token as it starts.
    useStore().token = 'bearerabc'
    // The reply goes out as plain text, so this passes only if the upload code parses the JSON
    // itself.
    answerUpload(() => HttpResponse.text('{"status":1,"result":"/public/upload/comment/a.png"}'))
    await expect(uploadImage(picked(), 'comment')).resolves.toBe('/public/upload/comment/a.png')
    const [sent] = sentRequests()
    expect(sent?.method).toBe('POST')
    expect(sent?.headers.authorization).toBe('bearerabc')
    expect(sent?.headers.lang).toBeUndefined()
    const body = sent?.body as Record<string, unknown>
    expect(body.type).toBe('comment')
    expect(body.file).toBeInstanceOf(File)
  })

  it('names the use in the query as well when asked, for the mall endpoints that read it there', async () => {
    answerUpload(() => HttpResponse.json({ status: 1, result: '/public/upload/issue/a.png' }))
    await uploadImage(picked(), 'issue', { typeInQuery: true })
    const [sent] = sentRequests()
    expect(sent?.path).toBe('/api/mall/upload')
    expect(sent?.query).toEqual({ type: 'issue' })
    expect((sent?.body as Record<string, unknown>).type).toBe('issue')
  })

  it('sends no sign-in for a guest, and takes a bare reply with a path', async () => {
    answerUpload(() => HttpResponse.json({ result: '/public/upload/x.png' }))
    await expect(uploadImage(picked(), 'head_pic')).resolves.toBe('/public/upload/x.png')
    expect(sentRequests()[0]?.headers.authorization).toBeUndefined()
  })

  // The third column is the expected `msg`. A path alone is not enough: '/x.png' is dropped once
  // for the status '-1' and once because the HTTP code is 500 rather than 200.
  it.each([
    [
      'a refusal with a reason',
      () => HttpResponse.json({ status: 0, msg: 'too large' }),
      'too large',
    ],
    ['a refusal with a path', () => HttpResponse.json({ status: '-1', result: '/x.png' }), ''],
    ['a success without a path', () => HttpResponse.json({ status: 1, result: null }), ''],
    ['a reply that is no JSON', () => HttpResponse.text('<html>busy</html>', { status: 502 }), ''],
    [
      'an HTTP error with a path',
      () => HttpResponse.json({ result: '/x.png' }, { status: 500 }),
      '',
    ],
  ])('rejects %s with the reason for the caller to show', async (_, reply, msg) => {
    answerUpload(reply)
    // The catch turns the rejection into a value; had the upload resolved, `error` would be the
    // path and the next check would fail.
    const error = await uploadImage(picked(), 'comment').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(UploadRefused)
    expect((error as UploadRefused).msg).toBe(msg)
    expect(isQuietFailure(error)).toBe(false)
  })

  it('rejects quietly and closes the loading indicator when the connection fails', async () => {
    answerUpload(() => HttpResponse.error())
    // Opened beforehand, so that finding no toast afterwards proves the failure closed it.
    showLoading({ title: '上传中...', mask: true })
    const error = await uploadImage(picked(), 'comment').catch((e: unknown) => e)
    expect(isDropped(error) && error.reason).toBe('transport')
    expect(currentToast()).toBeNull()
  })
})
