/*
 * Checks which parts `brandForm` puts into the multipart form, in which order, and which of them
 * its signature covers. Each test flattens the form to "key=value" strings and compares the
 * signature with one computed from the expected text fields alone.
 */
import { Functions } from '../common/functions';
import { brandForm } from './brand_service';

const file = (name: string) => ({ bytes: new Blob(['x']), fileName: name, contentType: 'image/png' });
/**
 * A file is shown by its name, so text and file parts can be compared in one ordered list.
 */
const names = (form: FormData) =>
  [...form.entries()].map(([k, v]) => `${k}=${typeof v === 'string' ? v : (v as File).name}`);

const textFields = {
  itemid: '',
  catid: 0,
  title: '乐高宝',
  titleen: 'LEGAOBAO',
  product: '积木',
  content: '介绍',
  zstype: '区域代理',
  adtxt: '诚招代理',
  addata: '要求',
};
/**
 * The order follows `textFields`, and the last test relies on it: `slice(0, 6)` takes `itemid` up
 * to `content`.
 */
const parts = Object.entries(textFields).map(([k, v]) => `${k}=${v}`);
/**
 * Spread before the stored addresses, so that those replace `thumb` and `banner`.
 */
const pictures = { thumb: undefined, banner: undefined, adpic: undefined };

describe('the brand form', () => {
  it('sends new pictures after the signed fields: banner, adpic, then the logo', () => {
    const params = brandForm({
      ...textFields,
      thumb: file('l.png'),
      banner: file('b.png'),
      adpic: file('a.png'),
    });
    expect(names(params.data)).toEqual([...parts, 'banner=b.png', 'adpic=a.png', 'thumb=l.png']);
    expect(params.signature).toBe(Functions.encryptParam(textFields).signature);
  });

  it('signs the stored addresses of an edit as text fields', () => {
    const stored = { thumb: 'http://img/l.svg', banner: 'http://img/b.svg' };
    const params = brandForm({ ...textFields, ...pictures, ...stored, itemid: '6001', adpic: '' });
    expect(names(params.data).slice(-2)).toEqual(['thumb=http://img/l.svg', 'banner=http://img/b.svg']);
    expect(params.signature).toBe(
      Functions.encryptParam({ ...textFields, itemid: '6001', ...stored }).signature,
    );
  });

  it('leaves out the recruitment texts and pictures without a recruitment category', () => {
    const params = brandForm({
      ...textFields,
      zstype: '',
      thumb: file('l.png'),
      banner: file('b.png'),
      adpic: 'http://img/a.svg',
    });
    expect(names(params.data)).toEqual([...parts.slice(0, 6), 'zstype=', 'adtxt=', 'addata=', 'thumb=l.png']);
  });
});
