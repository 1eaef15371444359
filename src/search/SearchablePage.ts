/** What the search needs of a page definition. */
export interface SearchablePage {
  readonly route: string;
  readonly title: string;
  readonly searchKeywords: readonly string[];
}
