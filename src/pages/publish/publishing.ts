// The publish page's pictures and tags. Each picture is uploaded the moment it is picked; the
// tag the member places on it is kept under the picture's stored path, so removing a picture
// takes its own tag with it, whatever order the tags came back in.
import type { TrendImageInfo } from '@/api/types'

export interface PickedPicture {
  /** Local address of the picked file, for the preview. */
  path: string
  state: 'uploading' | 'done' | 'failed'
  /** The stored path the mall answered, once uploaded. */
  result: string
  /** Settles when the upload has finished, either way. */
  settled: Promise<void>
}

export interface PublishBody {
  trend: {
    author_name: string
    author_head_img: string
    title: string
    content: string
    image: string
  }
  trend_user: { user_id: number | string | undefined }
  trend_image_list: TrendImageInfo[]
}

/** The post's `image`: the stored paths of the uploaded pictures, in order, joined by ",". */
export function postImage(pictures: PickedPicture[]): string {
  return pictures
    .filter((p) => p.state === 'done')
    .map((p) => p.result)
    .join(',')
}

/** The tags of the pictures still on the page, in the order the tags came back. */
export function tagsOf(tags: TrendImageInfo[], pictures: PickedPicture[]): TrendImageInfo[] {
  const kept = new Set(pictures.filter((p) => p.state === 'done').map((p) => p.result))
  return tags.filter((tag) => kept.has(tag.image_url ?? ''))
}
