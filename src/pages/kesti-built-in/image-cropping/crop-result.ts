/** The app-wide event that carries the cropping screen's result to the one who opened it. */
export const CROPPING_EVENT = 'image-cropping-success'
export const CROPPED_NAME = 'cropping.png'
export const CROPPING_ROUTE = '/pages/kesti-built-in/image-cropping/image-cropping'

/** The cropped file after a confirmed crop, false on every close of the screen. */
export type CropResult = { name: string; path: string } | false

export function isCroppedFile(value: unknown): value is Exclude<CropResult, false> {
  return typeof value === 'object' && value !== null && typeof (value as { path?: unknown }).path === 'string'
}
