// The picture-code service: fetches a picture code from the mall for the host's image and a new
// one on demand. The server judges the typed code; the host only sends it along.
import { ref } from 'vue'
import { verification } from '@/api/core'
import { onLoad } from '@/platform'

export interface PicCodeOptions {
  /**
   * A page host gets its first picture in its load hook, ahead of its own load work; a widget
   * host (not a page) fetches it as soon as it is created.
   */
  host?: 'page' | 'component'
}

/** Composable form of the picture-code service: `codeUrl` and `verify`. */
export function usePicCode(options: PicCodeOptions = {}) {
  // data
  const codeUrl = ref('')

  // methods
  /**
   * Fetches a new picture; the last reply to arrive wins. A refused request (the request layer
   * has shown its message) keeps the picture on show.
   */
  async function verify(): Promise<void> {
    let reply: unknown
    try {
      reply = await verification()
    } catch {
      return
    }
    codeUrl.value = typeof reply === 'string' ? reply : ''
  }

  // page hooks
  if ((options.host ?? 'page') === 'page') onLoad(() => void verify())
  else void verify()

  return { codeUrl, verify }
}
