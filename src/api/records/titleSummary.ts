/** The fields a title tile reads, offered under the same names by the list and detail records. */
export interface TitleSummary {
  readonly id: number;
  readonly imdbNameFa: string;
  readonly imdbYear: number;
  readonly genre: string;
  readonly shortDesc: string;
  readonly posterUrl: string;
}
