/*
 * Checks the multipart form that `sellForm` builds from the publisher's fields and files. Each
 * case spreads changes over one base set of fields, flattens the resulting form to `key=value`
 * texts, and compares the signature with one computed directly from the expected map. Both the
 * order of the parts and the order of the signed keys matter.
 */
import { Functions } from '../common/functions';
import { sellForm, type SellFormFields } from './sell_service';
import { videoPart, type UploadFile } from './upload_form';

const part = (name: string, contentType = 'image/png'): UploadFile => ({
  bytes: new Blob(['x']),
  fileName: name,
  contentType,
});
/**
 * A file shows as its name and a repeated key keeps one line per part, so two photos give two
 * `file[]=` lines in sending order.
 */
const names = (form: FormData) =>
  [...form.entries()].map(([k, v]) => `${k}=${typeof v === 'string' ? v : (v as File).name}`);

/**
 * The keys stand in the order of the map in `sellForm`, because the signed text follows key order
 * and the tests sign copies of this object.
 */
const fields: SellFormFields = {
  itemid: '',
  title: '澄海惯性回力车',
  catid: 121,
  typeid: 0,
  unit: '套',
  price: '12.80',
  minamount: '',
  amount: '',
  days: '7',
  cpgg: '',
  brand: '澄星',
  attrs: '',
  content: '工厂直供',
  tag: '',
  mycatid: 0,
  elite: 1,
  isSynchronize: false,
  thumbs: [],
  contentimgs: [],
};

describe('the listing form', () => {
  it('sends a new listing: text parts in order with empty texts, then the files, signed without them', () => {
    const params = sellForm(
      { ...fields, title: fields.title },
      { file: [part('a.jpg.png'), part('b.jpg.png')], contentImg: [part('c.jpg.png')] },
    );
    // Compares the whole list, so a part that is moved, added or dropped fails the test.
    expect(names(params.data)).toEqual([
      'itemid=',
      'title=澄海惯性回力车',
      'catid=121',
      'typeid=0',
      'unit=套',
      'price=12.80',
      'minamount=',
      'amount=',
      'days=7',
      'cpgg=',
      'brand=澄星',
      'attrs=',
      'content=工厂直供',
      'tag=',
      'mycatid=0',
      'elite=1',
      'isSynchronize=false',
      'file[]=a.jpg.png',
      'file[]=b.jpg.png',
      'content_img[]=c.jpg.png',
    ]);
    const { thumbs: _t, contentimgs: _c, ...signed } = fields;
    expect(params.signature).toBe(Functions.encryptParam(signed).signature);
  });

  it('keeps the stored pictures of an edit as signed lists and sends a video part', () => {
    const params = sellForm(
      { ...fields, itemid: '2003', thumbs: ['http://img/1.svg'], contentimgs: ['http://img/d.svg'] },
      { file: [], video: videoPart('/tmp/rec/v.mp4', new Blob(['v'])), contentImg: [] },
    );
    const sent = names(params.data);
    expect(sent.slice(-3)).toEqual([
      'thumbs[]=http://img/1.svg',
      'contentimgs[]=http://img/d.svg',
      'video_file=v.mp4',
    ]);
    expect(params.data.get('itemid')).toBe('2003');
    const { thumbs: _t, contentimgs: _c, ...text } = fields;
    // Overriding `itemid` after the spread changes its value but keeps its first place; the two
    // lists are new keys and go last, as in `sellForm`.
    const signed = {
      ...text,
      itemid: '2003',
      thumbs: ['http://img/1.svg'],
      contentimgs: ['http://img/d.svg'],
    };
    expect(params.signature).toBe(Functions.encryptParam(signed).signature);
  });

  it('sends no stored-picture lists and no video when there are none', () => {
    const sent = names(sellForm({ ...fields, itemid: '9' }, { file: [], contentImg: [] }).data);
    expect(sent.some((s) => /^(thumbs|contentimgs|video_file)/.test(s))).toBe(false);
  });
});
