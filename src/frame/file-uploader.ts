import { transfer, ui } from '@/platform'
import { apiUrls } from './api-urls'
import { identityHeaders, TIMEOUTS } from './http/http'
import { isSuccess } from './http/types'
import { t } from './i18n/i18n'
import { API_BASE_URL } from './settings'

/** One stored file as the server reports it. */
export interface UploadedFile {
  id: string
  /** Where the stored file can be shown or played. */
  path: string
  /** A small picture of it; for a video, its poster. */
  thumb: string
}

/** A local file as a chooser or the cropping screen hands it over. */
export interface LocalFile {
  name: string
  size: number
  path: string
}

export interface UploaderCallbacks {
  /** Called once, with the stored files in the order of the list; a file that failed is left out. */
  complete?(uploaded: UploadedFile[]): void
}

export const UPLOAD_FAILED_TEXT = '上传失败'
export const UPLOAD_FIELD = 'file'

export function uploadUrl(): string {
  return `${API_BASE_URL}${apiUrls.UPLOAD_IMAGE_URL}`
}

type Outcome = { file: UploadedFile } | { refusal: string }

function storedFileOf(data: unknown): UploadedFile | null {
  if (!data || typeof data !== 'object') return null
  const { id, path, thumb } = data as Record<string, unknown>
  if (typeof path !== 'string' || path === '' || id === undefined || id === null) return null
  return { id: String(id), path, thumb: typeof thumb === 'string' ? thumb : '' }
}

/** The reply is the API envelope as text; a refusal keeps the server's words for the toast. */
export function outcomeOf(statusCode: number, body: string): Outcome {
  if (statusCode !== 200) return { refusal: '' }
  let reply: { code?: unknown; msg?: unknown; data?: unknown }
  try {
    reply = JSON.parse(body)
  } catch {
    return { refusal: '' }
  }
  if (!isSuccess(reply)) return { refusal: typeof reply?.msg === 'string' ? reply.msg : '' }
  const file = storedFileOf(reply.data)
  return file ? { file } : { refusal: '' }
}

async function uploadOne(file: LocalFile): Promise<Outcome> {
  try {
    const result = await transfer.uploadFile({
      url: uploadUrl(),
      filePath: file.path,
      name: UPLOAD_FIELD,
      header: identityHeaders(),
      timeout: TIMEOUTS.upload,
    }).promise
    return outcomeOf(result.statusCode, result.data)
  } catch {
    return { refusal: '' }
  }
}

/**
 * Uploads a list of local files as soon as it is created and reports the stored files once.
 * Files that fail are left out and the worker is told once; what the field already holds stays.
 */
export class FileUploader {
  readonly done: Promise<UploadedFile[]>

  constructor(files: LocalFile[], callbacks: UploaderCallbacks = {}) {
    this.done = Promise.all(files.map(uploadOne)).then((outcomes) => {
      const uploaded = outcomes.flatMap((o) => ('file' in o ? [o.file] : []))
      const refusals = outcomes.flatMap((o) => ('refusal' in o ? [o.refusal] : []))
      if (refusals.length)
        ui.showToast({ title: refusals.find((text) => text !== '') || t(UPLOAD_FAILED_TEXT) })
      callbacks.complete?.(uploaded)
      return uploaded
    })
  }
}
