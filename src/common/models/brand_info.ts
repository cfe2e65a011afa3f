/** A row of the alphabetical brand index. */
export class BrandInfo {
  /** This row shows its letter header (kept by the index list). */
  isShowSuspension = false;
  /** "A" to "Z", or "#". */
  tagIndex = '';
  /** The name in pinyin without tones, syllables separated by one space. */
  namePinyin = '';

  constructor(
    public name: string,
    public itemid: string,
    public thumb: string,
  ) {}

  getSuspensionTag(): string {
    return this.tagIndex;
  }

  toJson(): Record<string, string | boolean> {
    return {
      name: this.name,
      itemid: this.itemid,
      thumb: this.thumb,
      tagIndex: this.tagIndex,
      namePinyin: this.namePinyin,
      isShowSuspension: this.isShowSuspension,
    };
  }

  toString(): string {
    return `BrandBean { "name":"${this.name}", "itemid":"${this.itemid}", "thumb":"${this.thumb}"}`;
  }
}
