export interface JournalEntry {
  method: string;
  /** Path with the query, as received. */
  path: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: string;
  /** ISO-8601 time of arrival. */
  time: string;
}
