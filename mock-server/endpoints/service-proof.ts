// The photos sent with the start or the completion of a service: the ids of pictures this worker
// uploaded, one to nine of them, joined by ",".
import { isVideo } from '../files.ts'
import type { MockState } from '../state.ts'

export const MAX_SERVICE_PHOTOS = 9

export function serviceProofRefusal(
  idText: string,
  state: Pick<MockState, 'files'>,
  workerId: number,
): { ids: number[] } | { refusal: string } {
  const parts = idText
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
  if (!parts.length) return { refusal: '请上传服务图片' }
  if (parts.length > MAX_SERVICE_PHOTOS) return { refusal: `服务凭证最多上传${MAX_SERVICE_PHOTOS}张` }
  const ids = parts.map((part) => (/^\d+$/.test(part) ? Number(part) : NaN))
  const valid = ids.every((id) => {
    const file = state.files.get(id)
    return file !== undefined && file.ownerId === workerId && !isVideo(file)
  })
  if (!valid || new Set(ids).size !== ids.length) return { refusal: '服务凭证图片无效，请重新上传' }
  return { ids }
}
