/**
 * Searches the browser journeys and benchmarks run, with what the app should end up showing:
 * `shown` titles after `requests` page requests of 20 (the app keeps only titles whose name holds
 * the query).
 */
export const SEARCH_CASES = {
  /** Matches nothing at all: one request, an empty first page. */
  nothing: { query: 'xyzzy', shown: 0, requests: 1 },
  /**
   * Every classic matches by content (its director is Nora Echols), but only 3 of every 5 are
   * named "Echo": the server's first page of 20 keeps 12, so the app asks for nothing more.
   */
  partPage: { query: 'echo', shown: 12, requests: 1, serverMatches: 240 },
  /** 90 titles named "The …": pages of 20, 20, 20, 20 and 10. */
  severalPages: { query: 'the', shown: 90, requests: 5 },
  /** Titles WordPress sends as HTML ("Tom &#038; Jerry", "Don&#8217;t Look Up"), found as typed. */
  ampersand: { query: 'Tom & Jerry', shown: 1, requests: 1, name: 'تام و جری' },
  apostrophe: { query: "Don't Look Up", shown: 1, requests: 1, name: 'بالا را نگاه نکن' },
} as const;
