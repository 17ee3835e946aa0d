// The test build's handle on the platform: tests queue what the user would choose, decide
// outcomes, and read back what the app asked the platform to do.
import { cacheFolder, type CacheSeed } from './cache-folder'
import { device, type PickedPlace, type Position } from './device'
import { mountHarness, unmountHarness, type HarnessName, type HarnessUpdate } from './driver-harness'
import { events } from './events'
import { files } from './files'
import { media, type ChosenFile } from './media'
import { pageExit } from './page-exit'
import { payment, standInProvider, type PaymentProvider } from './payment'
import { runtime } from './runtime'
import { shell } from './shell/shell'
import { network, type NetworkType } from './system'
import { isWebAddress } from './web-address'
import { onOverlay } from './ui/overlays'

export interface FakeFile {
  name?: string
  type?: string
  /** File content in base64; a small PNG when omitted. */
  base64?: string
}

export interface FakeVideo extends FakeFile {
  duration?: number
  width?: number
  height?: number
}

type Outcome = 'success' | 'fail' | 'cancel'

const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBmgAEQBAE4GA/1bpGbeAAAAAElFTkSuQmCC'

function toBlob(file: FakeFile, fallbackType: string): Blob {
  const bytes = Uint8Array.from(atob(file.base64 ?? TINY_PNG), (c) => c.charCodeAt(0))
  return new Blob([bytes], { type: file.type ?? fallbackType })
}

function register(file: FakeFile, fallbackType: string, fallbackName: string): ChosenFile {
  const blob = toBlob(file, fallbackType)
  const name = file.name ?? fallbackName
  return { path: files.register(blob, name), size: blob.size, name, type: blob.type }
}

function failure(outcome: Outcome, label: string): Error {
  return new Error(`${label}:fail ${outcome === 'cancel' ? 'cancel' : 'error'}`)
}

function createDriver() {
  const imageQueue: FakeFile[][] = []
  const videoQueue: FakeVideo[] = []
  const placeQueue: Array<PickedPlace | null> = []
  let position: Position | null | undefined
  /** null: the user answers the payment confirmation. */
  let paymentOutcome: Outcome | null = null
  let shareOutcome: Outcome = 'success'
  const log = {
    dialled: [] as string[],
    shares: [] as unknown[],
    payments: [] as Array<{ provider: PaymentProvider; outcome: Outcome }>,
    installs: [] as Array<{ filePath: string; force: boolean }>,
    restarts: 0,
    openedUrls: [] as string[],
    /** The outside pages that replaced the app's page. */
    replacedUrls: [] as string[],
    clipboard: [] as string[],
    toasts: [] as Array<{ title: string; native: boolean }>,
    modals: [] as unknown[],
    previews: [] as unknown[],
    settings: [] as Array<{ kind: string; target?: string }>,
    savedImages: [] as string[],
    events: [] as Array<{ name: string; payload: unknown }>,
    /** The `update:*` events of the mounted harness component, in order. */
    harnessUpdates: [] as HarnessUpdate[],
  }

  onOverlay((kind, detail) => {
    if (kind === 'toast') log.toasts.push(detail as { title: string; native: boolean })
    if (kind === 'modal') log.modals.push(detail)
    if (kind === 'preview') log.previews.push(detail)
  })

  const chooseImage = media.chooseImage
  media.chooseImage = async (options = {}) => {
    const next = imageQueue.shift()
    if (!next) return chooseImage(options)
    if (!next.length) throw new Error('chooseImage:fail cancel')
    const tempFiles = next
      .slice(0, options.count ?? 9)
      .map((f, i) => register(f, 'image/png', `image${i}.png`))
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  }
  const chooseVideo = media.chooseVideo
  media.chooseVideo = async (options = {}) => {
    const next = videoQueue.shift()
    if (!next) return chooseVideo(options)
    const chosen = register(next, 'video/mp4', 'video.mp4')
    const duration = next.duration ?? 10
    if (options.maxDuration && duration > options.maxDuration) throw new Error('chooseVideo:fail duration')
    return {
      tempFilePath: chosen.path,
      size: chosen.size,
      duration,
      width: next.width ?? 720,
      height: next.height ?? 1280,
    }
  }
  let saveOutcome: Outcome = 'success'
  media.saveImageToPhotosAlbum = async ({ filePath }) => {
    if (saveOutcome !== 'success') throw failure(saveOutcome, 'saveImageToPhotosAlbum')
    log.savedImages.push(filePath)
  }

  device.makePhoneCall = (phone) => {
    log.dialled.push(phone)
  }
  const setClipboard = device.setClipboardData
  device.setClipboardData = async (text) => {
    log.clipboard.push(text)
    await setClipboard(text).catch(() => {})
  }
  const getLocation = device.getLocation
  device.getLocation = async () => {
    if (position === undefined) return getLocation()
    if (position === null) throw new Error('getLocation:fail auth deny')
    const { default: gcoord } = await import('gcoord')
    const [longitude, latitude] = gcoord.transform(
      [position.longitude, position.latitude],
      gcoord.WGS84,
      gcoord.GCJ02,
    )
    return { latitude, longitude }
  }
  const chooseLocation = device.chooseLocation
  device.chooseLocation = async () => {
    const place = placeQueue.shift()
    if (!place) throw new Error('chooseLocation:fail cancel')
    return place
  }
  device.share = async (options) => {
    log.shares.push(options)
    if (shareOutcome !== 'success') throw failure(shareOutcome, 'share')
  }
  // A confirmed payment goes to the mock server's stand-in; only the provider and the answer are kept.
  payment.provider = standInProvider(window.location.origin)
  const confirmPayment = payment.confirm
  payment.confirm = async (provider) => {
    const outcome = paymentOutcome ?? (await confirmPayment(provider))
    log.payments.push({ provider, outcome })
    return outcome
  }

  runtime.installPackage = async (options) => {
    log.installs.push(options)
  }
  runtime.restart = () => {
    log.restarts++
  }
  runtime.openURL = (url) => {
    if (!isWebAddress(url)) return false
    log.openedUrls.push(url)
    return true
  }
  pageExit.replace = (url) => {
    if (!isWebAddress(url)) return false
    log.replacedUrls.push(url)
    return true
  }
  runtime.openSettings = (kind, target) => {
    log.settings.push({ kind, target })
  }

  return {
    log,
    queueImages: (list: FakeFile[]) => void imageQueue.push(list),
    queueVideo: (video: FakeVideo) => void videoQueue.push(video),
    queuePlace: (place: PickedPlace | null) => void placeQueue.push(place),
    /** A WGS-84 position as a phone's receiver reports it; null refuses the location. */
    setPosition: (next: Position | null) => {
      position = next
    },
    setNetwork: (type: NetworkType) => network.announce(type),
    setLaunchArguments: (text: string) => runtime.setLaunchArguments(text),
    /** Answers every payment confirmation from now on ('success' still goes through the stand-in); null: the user does. */
    setPaymentOutcome: (outcome: Outcome | null) => {
      paymentOutcome = outcome
    },
    setShareOutcome: (outcome: Outcome) => {
      shareOutcome = outcome
    },
    /** The album's answer to every save from now on. */
    setSaveOutcome: (outcome: Outcome) => {
      saveOutcome = outcome
    },
    /** Adds entries to the app's cache folder; a seed may be unresolvable or fail its removal. */
    putCache: (entries: CacheSeed[]) => cacheFolder.seed(entries),
    readCache: () => cacheFolder.read(),
    tapPush: (notice: unknown = {}) => runtime.deliverPushClick(notice),
    background: () => shell.appHide(),
    foreground: () => shell.appShow(),
    /** Records every app-wide event of this name into `log.events` from now on. */
    onEvent: (name: string) => events.$on(name, (payload) => void log.events.push({ name, payload })),
    /** Opens a screen as a screen's own navigation would. */
    open: (url: string) => shell.navigateTo(url),
    settled: () => shell.stack.settled(),
    currentRoute: () => shell.stack.top?.route.path ?? '',
    stackRoutes: () => shell.stack.visibleStack.map((e) => e.route.path),
    /**
     * The real place picker, started through the top screen's own `syncPlatformApi` as a screen
     * would; only this one call bypasses the queued places.
     */
    chooseLocationUi: (): Promise<unknown> => {
      const screen = shell.getCurrentPages().at(-1) as
        { syncPlatformApi?: (name: string) => Promise<unknown> } | undefined
      if (!screen?.syncPlatformApi) throw new Error('no screen is shown')
      const queued = device.chooseLocation
      device.chooseLocation = chooseLocation
      try {
        return screen.syncPlatformApi('chooseLocation')
      } finally {
        device.chooseLocation = queued
      }
    },
    /** Places a component no screen uses yet over the current screen, with v-model on `path` and `imgId`. */
    mountHarness: (name: HarnessName, props: Record<string, unknown> = {}) =>
      mountHarness(name, props, log.harnessUpdates),
    unmountHarness,
  }
}

export type PlatformDriver = ReturnType<typeof createDriver>

export function installDriver(): void {
  window.__platform = createDriver()
}

declare global {
  interface Window {
    __platform?: PlatformDriver
  }
}
