import { useCallback, useEffect, useRef, useState } from 'react';

import { type CategoryDetail, searchMovies } from '../../api';
import { usePagingController } from '../../paging';

// Half a second after the last change the query is applied.
const SEARCH_DEBOUNCE_MS = 500;
// Shorter queries, once trimmed, only empty the grid.
const MIN_QUERY_LENGTH = 3;

// The search tab's state: the field's text, the applied query, the debounce timer and the grid's
// paging controller.
export function useSearchScreenState() {
  const [text, setText] = useState('');
  const [_query, setQuery] = useState('');
  // Read by each page request when it starts; the state above is what the view draws.
  const appliedQuery = useRef('');
  const _debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const _fetchPage = useCallback(async (pageKey: number): Promise<readonly CategoryDetail[]> => {
    const query = appliedQuery.current;
    if (query === '') return [];
    return searchMovies(query, pageKey);
  }, []);
  const _pagingController = usePagingController(_fetchPage);

  const _onSearchChanged = useCallback(
    (changed: string) => {
      clearTimeout(_debounce.current);
      _debounce.current = setTimeout(() => {
        _debounce.current = undefined;
        const trimmed = changed.trim();
        if (trimmed.length < MIN_QUERY_LENGTH) {
          appliedQuery.current = '';
          setQuery('');
          _pagingController.replaceItems([]);
        } else {
          appliedQuery.current = trimmed;
          setQuery(trimmed);
          _pagingController.refresh();
        }
      }, SEARCH_DEBOUNCE_MS);
    },
    [_pagingController],
  );
  useEffect(() => () => clearTimeout(_debounce.current), []);

  return {
    text,
    _query,
    _pagingController,
    onChangeText(changed: string) {
      setText(changed);
      _onSearchChanged(changed);
    },
    onClear() {
      setText('');
      _onSearchChanged('');
    },
    onSearch() {
      _onSearchChanged(text);
    },
  };
}
