// Where the reverse-geocoding web service lives and the key it is asked with; both are build
// settings that the deployment supplies. The key stays out of the repository and out of logs.
const env = import.meta.env

export interface GeocoderSettings {
  /** Scheme and host, no trailing slash; empty means the origin serving the app. */
  origin: string
  key: string
}

export const GEOCODER_SETTINGS: Readonly<GeocoderSettings> = Object.freeze({
  origin: String(env.VITE_AMAP_ORIGIN ?? '').replace(/\/+$/, ''),
  key: String(env.VITE_AMAP_KEY ?? ''),
})
