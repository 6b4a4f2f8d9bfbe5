// Just enough multipart/form-data for the picture upload: text fields and file parts.

export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export interface MultipartBody {
  fields: Record<string, string>
  files: UploadedFile[]
}

/**
 * A quoted value is taken whole, a bare one runs to the next semicolon: `boundary=abc;
 * charset=utf-8` gives "abc". The result is undefined when the header has no boundary.
 */
export function boundaryOf(contentType: string): string | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  return m ? (m[1] ?? m[2])?.trim() : undefined
}

/**
 * Searches and slices the raw bytes and turns only headers and text fields into strings, so binary
 * file data is never decoded.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartBody {
  const result: MultipartBody = { fields: {}, files: [] }
  const delimiter = Buffer.from(`--${boundary}`)
  let start = body.indexOf(delimiter)
  while (start !== -1) {
    const partStart = start + delimiter.length
    // "--" after a delimiter closes the body.
    if (body.subarray(partStart, partStart + 2).toString() === '--') break
    const next = body.indexOf(delimiter, partStart)
    // A last part with no delimiter after it is dropped; the parts read before it are kept.
    if (next === -1) break
    // Each part sits between the delimiter's line break and the CRLF before the next one.
    const part = body.subarray(partStart + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8')
      const data = part.subarray(split + 4)
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? ''
      // `\b` stops this from matching inside `filename="..."`.
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? ''
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
      const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? ''
      // Even an empty `filename` makes the part a file.
      if (filename !== undefined) {
        result.files.push({
          field: name,
          filename,
          contentType: type || 'application/octet-stream',
          data: Buffer.from(data),
        })
      } else if (name) {
        // A repeated field name keeps its last value.
        result.fields[name] = data.toString('utf8')
      }
    }
    start = next
  }
  return result
}
