/** One entry of the search history (kept under the preference `searchKeyWord`). */
export class SearchKeyWord {
  constructor(public title: string) {}

  /** Fails when `title` is not a text. */
  static fromJson(json: Record<string, unknown>): SearchKeyWord {
    const title = json.title;
    if (typeof title !== 'string') throw new TypeError('SearchKeyWord.title is not a text');
    return new SearchKeyWord(title);
  }

  toJson(): { title: string } {
    return { title: this.title };
  }

  toString(): string {
    return `{"title":"${this.title}"}`;
  }
}
