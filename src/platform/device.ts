import type { PaymentOptions } from './payment'
import { pickPlace } from './ui/place-picker'

export interface Position {
  latitude: number
  longitude: number
}

export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface ShareOptions {
  provider?: string
  scene?: string
  type?: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

function copyWithSelection(text: string): void {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;opacity:0'
  document.body.appendChild(area)
  area.select()
  document.execCommand('copy')
  area.remove()
}

export const device = {
  async setClipboardData(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text)
    } catch {
      copyWithSelection(text)
    }
  },

  makePhoneCall(phoneNumber: string): void {
    window.location.href = `tel:${phoneNumber}`
  },

  /** The device position in GCJ-02: the browser reports WGS-84. */
  async getLocation(): Promise<Position> {
    const wgs = await new Promise<Position>((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('getLocation:fail unsupported'))
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(`getLocation:fail ${e.message}`)),
        { enableHighAccuracy: true, timeout: 15000 },
      )
    })
    const { default: gcoord } = await import('gcoord')
    const [longitude, latitude] = gcoord.transform([wgs.longitude, wgs.latitude], gcoord.WGS84, gcoord.GCJ02)
    return { latitude, longitude }
  },

  /**
   * A place picker. The web build has no map: the user types the place's name and address, and the
   * place carries the device position (0 and 0 when it is unknown); leaving without a place cancels.
   */
  chooseLocation(): Promise<PickedPlace> {
    return pickPlace(device.getLocation())
  },

  async share(options: ShareOptions): Promise<void> {
    const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> }
    if (nav.share) {
      await nav.share({ title: options.title, text: options.summary, url: options.href })
      return
    }
    if (options.href) await device.setClipboardData(options.href)
  },

  /** App payment: resolves only once the payment went through (see payment.ts, loaded when first needed). */
  async requestPayment(options: PaymentOptions): Promise<void> {
    const { requestPayment } = await import('./payment')
    return requestPayment(options)
  },
}
