import { API, apiUrls } from '../src/frame/api-urls.ts'

export interface CatalogueEntry {
  key: string
  /** The English name, or the key for the few entries that have none. */
  name: string
  /** Under "/api". */
  path: string
}

const NAME_BY_KEY = new Map<string, string>(Object.entries(API).map(([name, key]) => [key, name]))

export const catalogue: readonly CatalogueEntry[] = Object.entries(apiUrls).map(([key, path]) => ({
  key,
  name: NAME_BY_KEY.get(key) ?? key,
  path,
}))

/** The name an endpoint is known by, given its English name or its catalogue key. */
export function endpointName(nameOrKey: unknown): string | undefined {
  const text = String(nameOrKey ?? '')
  return catalogue.find((entry) => entry.name === text || entry.key === text)?.name
}
