// Replies send a record's pictures as a list of addresses, which may be missing or hold junk.

/** The photo addresses of a list as sent; anything else in it, or a list that is none, is no photo. */
export function pictureUrls(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((url): url is string => typeof url === 'string' && url !== '') : []
}
