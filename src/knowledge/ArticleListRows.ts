/*
 * Turns the replies of list requests into the rows an article list draws, and narrows news rows by
 * a text. Both mappers give undefined when there is no reply or its body is no list of the
 * expected shape, but an empty array when the list has no usable element. A caller can thus tell
 * an unreadable reply from one without hits.
 */
import type { ArticleListEnvelope } from './ArticleControllers';
import { readArticleSummaries, readNewsItems, type KMSNewsItem } from './KMSArticleRecords';
import type { ArticleRowData } from './ArticleRow';

// The rows of a search, recommended, most-read or sorted reply.
export function summaryRows(result: ArticleListEnvelope): ArticleRowData[] | undefined {
  if (result.data === '') return undefined;
  return readArticleSummaries(result.data.response)?.map((a) => ({
    articleID: a.id,
    title: a.title,
    summary: a.body,
    views: a.views,
    solutionRatio: a.solutionRatio,
    knowledgeState: a.knowledgeState,
  }));
}

export interface NewsRow extends ArticleRowData {
  /**
   * The whole record stays on the row because filterNews also searches tag and type, which the
   * row's own fields lack.
   */
  item: KMSNewsItem;
}

export function newsRows(result: ArticleListEnvelope): NewsRow[] | undefined {
  if (result.data === '') return undefined;
  return readNewsItems(result.data.response)?.map((item) => ({
    articleID: item.contentId,
    title: item.name,
    summary: item.text,
    views: item.views,
    solutionRatio: item.solutionRatio,
    knowledgeState: item.knowledgeState,
    item,
  }));
}

// The news items that hold the text, lower-cased, in one of their fields.
export function filterNews(rows: readonly NewsRow[], text: string): NewsRow[] {
  const wanted = text.toLowerCase();
  // An absent ratio counts as '', since String(undefined) would match a search for "undefined". An
  // empty text matches every row.
  return rows.filter(({ item }) =>
    [item.contentId, item.knowledgeState, item.name, item.solutionRatio ?? '', item.tag, item.text, item.type].some((field) =>
      String(field).toLowerCase().includes(wanted),
    ),
  );
}
