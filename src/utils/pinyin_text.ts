// The pinyin of a text, in a chunk of its own (the dictionary is large): loaded by the brand
// directory, which tags its A–Z lists with it.
import { pinyin } from 'pinyin-pro';

/** Chinese characters as syllables without tones, one blank between words; other characters as they are. */
export function toPinyin(text: string): string {
  return pinyin(text, { toneType: 'none', nonZh: 'consecutive', type: 'string' });
}
