import { bool, defineRecord, int, text, type RecordOf } from '../record';

/** The start advertisement of the splash page. */
export const AdsStartingEntity = defineRecord('AdsStartingEntity', {
  title: text,
  url: text,
  /** the picture, or the video when `isvideo` */
  imageSrc: text.key('image_src'),
  isvideo: bool,
  /** countdown in seconds */
  adshowtime: int,
});
export type AdsStartingEntity = RecordOf<typeof AdsStartingEntity>;
