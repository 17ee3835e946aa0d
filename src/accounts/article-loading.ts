// Fetching the one article an agreement screen shows.
import { pathOf } from '@/frame/api-urls'
import { isSuccess, type ApiReply } from '@/frame/http/types'
import type { ScreenApi } from '@/frame/http/api'
import type { Article } from './account-types'

/** The article, or null after a refusal, whose message has then been shown. */
export async function loadArticle(
  api: ScreenApi,
  showMessage: (text: string) => void,
  aid: string,
): Promise<Article | null> {
  const response = await api.post(pathOf('getArticle'), { aid })
  const reply = response.data as ApiReply<Article | null> | undefined
  if (!isSuccess(reply)) {
    showMessage(String(reply?.msg ?? ''))
    return null
  }
  const article = reply?.data
  return article && typeof article === 'object' ? article : null
}

/** The body to show: only text counts as HTML. */
export function articleHtml(article: Article): string {
  return typeof article.body === 'string' ? article.body : ''
}
