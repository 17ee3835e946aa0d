/*
 * Lets the user choose pictures or a video through the browser's file input and saves pictures as
 * downloads. A chosen file is registered in `files`, and callers get its blob address as the path;
 * that entry lasts until someone calls `files.release`. A dismissed chooser becomes a rejection
 * whose message ends in "fail cancel".
 */
import { files } from './files'

export interface ChosenFile {
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
  sizeType?: Array<'original' | 'compressed'>
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface ChooseVideoOptions {
  maxDuration?: number
  compressed?: boolean
  sourceType?: Array<'album' | 'camera'>
}

export interface ChooseVideoResult {
  tempFilePath: string
  duration: number
  size: number
  width: number
  height: number
}

/** Asks the browser for files; resolves with none when the chooser is dismissed. */
function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let settled = false
    // The first event wins; the input leaves the page here, whether files were chosen or the
    // chooser was dismissed.
    const finish = (list: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(list)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

function toChosen(file: File): ChosenFile {
  return { path: files.register(file, file.name), size: file.size, name: file.name, type: file.type }
}

/**
 * Never rejects: a video the browser cannot read gives zeros, and `chooseVideo` still returns the
 * file. `|| 0` also turns a NaN duration into 0.
 */
function readVideoMeta(path: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    video.preload = 'metadata'
    video.onloadedmetadata = () =>
      resolve({ duration: video.duration || 0, width: video.videoWidth, height: video.videoHeight })
    video.onerror = () => resolve({ duration: 0, width: 0, height: 0 })
    video.src = path
  })
}

/**
 * The driver in test builds replaces these methods on the object itself, so call them as
 * `media.chooseImage(...)`; a reference taken earlier would miss the replacement.
 */
export const media = {
  async chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
    const count = Math.max(1, options.count ?? 9)
    const cameraOnly = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
    // The input can only allow one file or many, so the limit is applied afterwards: with `count`
    // 3 and five files picked, the first three are kept. Cutting before `toChosen` means the other
    // two are never registered.
    const chosen = (await pickFiles('image/*', count > 1, cameraOnly)).slice(0, count)
    if (!chosen.length) throw new Error('chooseImage:fail cancel')
    const tempFiles = chosen.map(toChosen)
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  },
  async chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
    const cameraOnly = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
    const [file] = await pickFiles('video/*', false, cameraOnly)
    if (!file) throw new Error('chooseVideo:fail cancel')
    const chosen = toChosen(file)
    const meta = await readVideoMeta(chosen.path)
    // Half a second of tolerance: with `maxDuration` 60, a clip of 60.4 s passes and one of 60.6 s
    // is refused. The caller never learns a refused clip's path, so it is released here.
    if (options.maxDuration && meta.duration > options.maxDuration + 0.5) {
      files.release(chosen.path)
      throw new Error('chooseVideo:fail duration')
    }
    return { tempFilePath: chosen.path, size: chosen.size, ...meta }
  },
  /** The browser saves a picture as a download. */
  async saveImageToPhotosAlbum(options: { filePath: string }): Promise<void> {
    const link = document.createElement('a')
    link.href = options.filePath
    // The last path segment without its query names the download: "a/b.png?x=1" gives "b.png", and
    // an address ending in "/" gives "image.png". The promise resolves after the click, without
    // waiting for the download.
    link.download = options.filePath.split('/').pop()?.split('?')[0] || 'image.png'
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
  },
}
