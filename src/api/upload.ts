// Pictures the member sends to the mall (a profile picture, review and after-sales photos, a
// merchant's licence, a store picture): one multipart upload to the mall's upload endpoint,
// with the member's sign-in, whose reply names the stored path.

import { host } from '@/env'
import { hideLoading, uploadFile } from '@/platform'
import { parseJson } from '@/lib/json'
import { record } from '@/lib/shape'
import { encodeParam } from '@/lib/encode'
import { authorizationFor, describeFailure, RequestDropped, sessionToken } from './config'
import { bare } from './reply'
import type { UploadInfo } from './types'

const UPLOAD_PATH = '/mall/upload'

/** The mall answered an upload without a stored path; `msg` is its reason ('' when none). */
export class UploadRefused extends Error {
  constructor(
    readonly msg: string,
    readonly statusCode: number,
  ) {
    super('upload refused')
    this.name = 'UploadRefused'
  }
}

// The path is a text as sent: a number in its place is no stored path.
const readUpload = bare(
  record<UploadInfo>(
    { result: (value) => (typeof value === 'string' && value !== '' ? value : undefined) },
    {},
  ),
)

/** The stored path in an upload reply: `result`, when the reply is a success. */
function storedPath(statusCode: number, text: unknown): { path: string; msg: string } {
  const read = readUpload(parseJson(text, undefined))
  if (!read.ok) return { path: '', msg: read.refused.msg ?? '' }
  return { path: statusCode === 200 ? read.value.result : '', msg: read.msg ?? '' }
}

export interface UploadImageOptions {
  /** Also name the use in the address's query (`?type=`), where the mall reads it for posts. */
  typeInQuery?: boolean
}

/**
 * Uploads the picture at `filePath` for the use `type` ("head_pic", "comment", "return_goods",
 * "store/cert", "user_store" …) and resolves with the path the mall stored it under. Rejects
 * with `UploadRefused` when the mall keeps no picture (the caller tells the member), and with
 * a quiet `RequestDropped('transport')` when the connection fails (the loading indicator is
 * closed then; there is nothing more to say).
 */
export async function uploadImage(
  filePath: string,
  type: string,
  options: UploadImageOptions = {},
): Promise<string> {
  const authorization = authorizationFor(UPLOAD_PATH, sessionToken())
  const query = options.typeInQuery === true ? `?type=${encodeParam(type)}` : ''
  let reply
  try {
    reply = await uploadFile({
      url: host + UPLOAD_PATH + query,
      filePath,
      name: 'file',
      formData: { type },
      header: authorization ? { Authorization: authorization } : {},
    })
  } catch (error) {
    hideLoading()
    console.log('失败 url:' + UPLOAD_PATH, describeFailure(error))
    throw new RequestDropped('transport')
  }
  const { path, msg } = storedPath(reply.statusCode, reply.data)
  if (path === '') throw new UploadRefused(msg, reply.statusCode)
  return path
}
