import { useCallback, useEffect, useRef, useState } from 'react';
import { AlertHelper } from '@/core/utils/AlertHelper';
import type { ArticleListDone, ArticleListEnvelope } from './ArticleControllers';

// The article lists' requests: the loading line shows while one runs, and
// only the answer to the latest request is taken (a pull while a sorted list
// is on its way must not be overtaken by the older answer). A failure shows
// the screen's alert and keeps the rows.
export function useArticleRequests<T>(options: { alertTitle: string; read: (result: ArticleListEnvelope) => T[] | undefined }) {
  const { alertTitle, read } = options;
  const [articles, setArticles] = useState<T[]>([]);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);
  const shown = useRef<T[]>([]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((rows: T[]) => {
    shown.current = rows;
    setArticles(rows);
  }, []);

  const run = useCallback(
    (request: (done: ArticleListDone) => void) => {
      const mine = ++latest.current;
      setIsRefreshing(true);
      request((result) => {
        if (!mounted.current || mine !== latest.current) return;
        setIsRefreshing(false);
        const rows = result.success ? read(result) : undefined;
        if (rows) show(rows);
        else AlertHelper.showAlert(result.message, alertTitle);
      });
    },
    [alertTitle, read, show],
  );

  return { articles, shown, show, isRefreshing, run };
}
