import { reactive } from 'vue'
import type { PickedPlace, Position } from '../device'
import { holdBack } from '../shell/back-holds'

/** One open place picker; `position` is null while locating and when the device gave none. */
export interface PlacePickerSession {
  id: number
  locating: boolean
  position: Position | null
}

interface OpenPicker extends PlacePickerSession {
  settle: (place: PickedPlace | null) => void
}

/** What the root overlay layer draws of the place picker. */
export const placePickerState = reactive({ current: null as OpenPicker | null })

let nextId = 1

/**
 * The web build's place picker: there is no map, so the user types the place's name and address
 * and it carries the device position's coordinates, or 0 and 0 when the position is unknown.
 */
export function pickPlace(position: Promise<Position>): Promise<PickedPlace> {
  // A second picker replaces one still open, which then counts as cancelled.
  placePickerState.current?.settle(null)
  return new Promise((resolve, reject) => {
    const id = nextId++
    const release = holdBack(() => cancelPlace())
    placePickerState.current = {
      id,
      locating: true,
      position: null,
      settle: (place) => {
        release()
        if (placePickerState.current?.id === id) placePickerState.current = null
        if (place) resolve(place)
        else reject(new Error('chooseLocation:fail cancel'))
      },
    }
    position
      .then((found) => {
        if (placePickerState.current?.id === id) placePickerState.current.position = found
      })
      .catch(() => {})
      .finally(() => {
        if (placePickerState.current?.id === id) placePickerState.current.locating = false
      })
  })
}

/** Ends the open picker with the typed place at the known position. */
export function confirmPlace(name: string, address: string): void {
  const open = placePickerState.current
  if (!open) return
  open.settle({
    name,
    address,
    latitude: open.position?.latitude ?? 0,
    longitude: open.position?.longitude ?? 0,
  })
}

export function cancelPlace(): void {
  placePickerState.current?.settle(null)
}
