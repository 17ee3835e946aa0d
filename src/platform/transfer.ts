/*
 * Uploads and downloads files over XMLHttpRequest, returning a task at once that carries the
 * promise, an abort and a progress hook. Both methods set up their request in a callback that
 * track runs immediately with a new request and an empty listener set. They attach the end
 * handlers through settle before sending. Uploads look their file up in files by path, and
 * downloads register the received blob there.
 */
import { files } from './files'

export interface TransferProgress {
  /**
   * Whole percent, rounded: 50 of 200 bytes gives 25. It is 0 when the total is 0.
   */
  progress: number
  totalBytesSent?: number
  totalBytesWritten?: number
  totalBytesExpected: number
}

export interface TransferTask<T> {
  promise: Promise<T>
  abort(): void
  onProgressUpdate(listener: (progress: TransferProgress) => void): void
}

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  /**
   * Milliseconds; 600000 unless given, ten times the default for downloads.
   */
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  /** The response body as text. */
  data: string
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

function track<T>(
  start: (xhr: XMLHttpRequest, listeners: Set<(p: TransferProgress) => void>) => Promise<T>,
): TransferTask<T> {
  const xhr = new XMLHttpRequest()
  const listeners = new Set<(p: TransferProgress) => void>()
  return {
    promise: start(xhr, listeners),
    abort: () => xhr.abort(),
    // Earlier events aren't replayed; a listener added right after the call misses none, because
    // progress events arrive asynchronously.
    onProgressUpdate: (listener) => listeners.add(listener),
  }
}

function settle<T>(xhr: XMLHttpRequest, done: () => T, label: string): Promise<T> {
  return new Promise((resolve, reject) => {
    // Any HTTP answer resolves, a 404 or 500 included, so callers must look at statusCode. Only
    // network failure, timeout and abort reject.
    xhr.onload = () => resolve(done())
    xhr.onerror = () => reject(new Error(`${label}:fail network`))
    xhr.ontimeout = () => reject(new Error(`${label}:fail timeout`))
    xhr.onabort = () => reject(new Error(`${label}:fail abort`))
  })
}

export const transfer = {
  uploadFile(options: UploadOptions): TransferTask<UploadResult> {
    return track((xhr, listeners) => {
      const local = files.get(options.filePath)
      // Rejects before the request is opened, so nothing is sent for an unknown path.
      if (!local) return Promise.reject(new Error('uploadFile:fail file not found'))
      const body = new FormData()
      for (const [key, value] of Object.entries(options.formData ?? {})) body.append(key, String(value))
      body.append(options.name, local.blob, local.name)
      xhr.open('POST', options.url)
      xhr.timeout = options.timeout ?? 600000
      // Headers can be set only after open and before send; XMLHttpRequest throws otherwise.
      for (const [key, value] of Object.entries(options.header ?? {})) xhr.setRequestHeader(key, value)
      xhr.upload.onprogress = (e) => {
        const total = e.lengthComputable ? e.total : local.blob.size
        const progress = {
          progress: total ? Math.round((e.loaded / total) * 100) : 0,
          totalBytesSent: e.loaded,
          totalBytesExpected: total,
        }
        listeners.forEach((l) => l(progress))
      }
      const result = settle(xhr, () => ({ statusCode: xhr.status, data: xhr.responseText }), 'uploadFile')
      xhr.send(body)
      return result
    })
  },
  downloadFile(options: DownloadOptions): TransferTask<DownloadResult> {
    return track((xhr, listeners) => {
      xhr.open('GET', options.url)
      xhr.responseType = 'blob'
      xhr.timeout = options.timeout ?? 60000
      for (const [key, value] of Object.entries(options.header ?? {})) xhr.setRequestHeader(key, value)
      xhr.onprogress = (e) => {
        // Without a known length the total is 0, so progress stays 0 while totalBytesWritten still
        // grows.
        const total = e.lengthComputable ? e.total : 0
        const progress = {
          progress: total ? Math.round((e.loaded / total) * 100) : 0,
          totalBytesWritten: e.loaded,
          totalBytesExpected: total,
        }
        listeners.forEach((l) => l(progress))
      }
      // The last path segment without the query: "/files/a.pdf?v=1" gives "a.pdf", and a path
      // ending in "/" gives "download".
      const name = options.url.split('?')[0].split('/').pop() || 'download'
      const result = settle(
        xhr,
        () => {
          const blob = xhr.response as Blob
          // The body is registered whatever the status, so an error answer gets a tempFilePath
          // too; only 2xx answers are passed on to the cache folder.
          const tempFilePath = files.register(blob, name)
          // What this run downloaded is the app's cache, until the settings clear it.
          if (xhr.status >= 200 && xhr.status < 300)
            void import('./cache-folder').then((m) =>
              m.cacheFolder.keepDownload(name, blob?.size ?? 0, tempFilePath),
            )
          return { statusCode: xhr.status, tempFilePath }
        },
        'downloadFile',
      )
      xhr.send()
      return result
    })
  },
}
