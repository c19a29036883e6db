import queryString from 'query-string';
import { useMemo } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * One query parameter of the current route: undefined when absent, null when named without "=",
 * the first value when repeated, otherwise the decoded text.
 */
export function useSearchParam(name: string): string | null | undefined {
  const { search } = useLocation();
  return useMemo(() => {
    const value = queryString.parse(search)[name];
    return Array.isArray(value) ? value[0] : value;
  }, [search, name]);
}
