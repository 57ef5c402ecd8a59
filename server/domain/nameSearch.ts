import { searchTable } from '../db/schema';
import { fold } from '../text';

// The trigram index holds every run of three characters; shorter texts cannot be looked up.
const SHORTEST_INDEXED = 3;

export interface NameSearch {
  /** The folded text that a folded name must contain; empty for no search. */
  folded: string;
  /** The index query that finds every such name (and perhaps a few more), or null. */
  match: string | null;
}

export function nameSearch(text: string): NameSearch {
  const folded = fold(text.trim());
  const indexed = [...folded].length >= SHORTEST_INDEXED;
  return { folded, match: indexed ? `"${folded.replaceAll('"', '""')}"` : null };
}

/** The ids of the rows of `table` whose folded name the index finds for `@match`. */
export const matchingIds = (table: string) =>
  `SELECT rowid AS id FROM ${searchTable(table)} WHERE ${searchTable(table)} MATCH @match`;
