// The photos sent with the start or the completion of a service, or with a complaint: the ids of
// pictures this worker uploaded, up to nine of them, joined by ",".
import { isVideo } from '../files.ts'
import { commaList } from '../text.ts'
import type { MockState } from '../state.ts'

export const MAX_SERVICE_PHOTOS = 9

/** How one kind of photo list is worded, and whether it may be empty. */
export interface PhotoListWords {
  /** The refusal of an empty list; absent, an empty list is taken. */
  missing?: string
  tooMany: string
  invalid: string
}

const SERVICE_WORDS: PhotoListWords = {
  missing: '请上传服务图片',
  tooMany: `服务凭证最多上传${MAX_SERVICE_PHOTOS}张`,
  invalid: '服务凭证图片无效，请重新上传',
}

export function serviceProofRefusal(
  idText: string,
  state: Pick<MockState, 'files'>,
  workerId: number,
  words: PhotoListWords = SERVICE_WORDS,
): { ids: number[] } | { refusal: string } {
  const parts = commaList(idText)
  if (!parts.length) return words.missing ? { refusal: words.missing } : { ids: [] }
  if (parts.length > MAX_SERVICE_PHOTOS) return { refusal: words.tooMany }
  const ids = parts.map((part) => (/^\d+$/.test(part) ? Number(part) : NaN))
  const valid = ids.every((id) => {
    const file = state.files.get(id)
    return file !== undefined && file.ownerId === workerId && !isVideo(file)
  })
  if (!valid || new Set(ids).size !== ids.length) return { refusal: words.invalid }
  return { ids }
}
