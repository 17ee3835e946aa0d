/**
 * Reduces the loading flags of a paged list to the one footer line to show; the checks run in
 * order and the first that fits wins.
 */
export type FooterState = 'loading' | 'empty' | 'end' | 'more'

export interface PagingFlags {
  isLoadInit: boolean
  pagingListNoListData: boolean
  pagingListLoadedAll: boolean
  listDataLength: number
}

/** Which line the footer of a paged list shows. */
export function footerState(flags: PagingFlags): FooterState {
  // Must come first: the empty and loaded-all flags may already be true before the first page
  // arrives.
  if (!flags.isLoadInit) return 'loading'
  if (flags.pagingListNoListData) return 'empty'
  if (Number(flags.listDataLength) > 0 && flags.pagingListLoadedAll) return 'end'
  return 'more'
}
