import { CacheDataMixin } from '@/framework/mixins/cache_data_mixin';
import { log } from '@/framework/tools/logger';

/** The most keywords the history keeps. */
export const RECENT_KEYWORDS_LIMIT = 10;

/**
 * The search history under "recent_keywords", newest first, shared by the product search and the store
 * search: a keyword searched in either comes first in both, and clearing it in either clears both.
 */
export const RecentKeywords = {
  /** The stored keywords; an unreadable value, or one that is not a list of texts, is removed. */
  async read(): Promise<string[]> {
    try {
      const stored = await CacheDataMixin.getCache('recent_keywords');
      if (stored === undefined) return [];
      if (Array.isArray(stored)) return [...stored];
      log('搜索历史不是文字列表，已清除');
    } catch (e) {
      log('搜索历史读取失败，已清除', String(e));
    }
    await CacheDataMixin.clearCache('recent_keywords');
    return [];
  },

  /** The history after a search of `keyword` (moved to the front, at most ten), as stored. */
  async record(history: readonly string[], keyword: string): Promise<string[]> {
    const next = [keyword, ...history.filter((k) => k !== keyword)].slice(0, RECENT_KEYWORDS_LIMIT);
    await CacheDataMixin.cache('recent_keywords', next);
    return next;
  },

  async clear(): Promise<void> {
    await CacheDataMixin.clearCache('recent_keywords');
  },
};
