// The id text of an image list: the ids of the images uploaded through the component, joined by ",".
export const ID_SEPARATOR = ','

export function splitIds(text: string | number | null | undefined): string[] {
  return String(text ?? '')
    .split(ID_SEPARATOR)
    .filter((id) => id !== '')
}

export function joinIds(ids: string[]): string {
  return ids.join(ID_SEPARATOR)
}

/**
 * Removes the image at `index` and its id. Ids belong to the last images of the list (uploads are
 * appended; addresses a screen pre-filled have no id), so an image before them takes no id along.
 */
export function withoutImage(
  list: string[],
  ids: string[],
  index: number,
): { list: string[]; ids: string[] } {
  if (index < 0 || index >= list.length) return { list, ids }
  const offset = list.length - ids.length
  const idIndex = index - offset
  return {
    list: list.filter((_, i) => i !== index),
    ids: idIndex >= 0 ? ids.filter((_, i) => i !== idIndex) : ids,
  }
}
