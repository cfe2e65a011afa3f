/*
 * Checks the multipart form that `buyForm` builds for an edit, a signed-in member and a visitor.
 * Each row lists the input, the map that must be signed and the parts that must be sent, because
 * the last two differ: new photos are sent but not signed.
 */
import { Functions, type ParamMap } from '../common/functions';
import { buyForm, type BuyFormFields } from './buy_service';

const photo = { bytes: new Blob(['x']), fileName: 'p.jpg.png', contentType: 'image/png' };
/**
 * Lists the parts in sending order as "key=value", with the file name as the value of a photo.
 */
const names = (form: FormData) =>
  [...form.entries()].map(([k, v]) => `${k}=${typeof v === 'string' ? v : (v as File).name}`);

describe('the purchase-request form', () => {
  // Kept photos are signed as one list under `thumburls` but sent as one `thumburls[]` part per
  // address. An empty list is therefore still signed, as `[]`, while no part is sent for it. The
  // visitor's form starts with an empty `location_code` that is not among the input fields.
  it.each<[string, BuyFormFields, ParamMap, string[]]>([
    [
      'an edit',
      {
        kind: 'edit',
        itemid: '4001',
        content: '求购积木',
        totimeType: '30天',
        thumburls: ['http://img/a.svg'],
      },
      { itemid: '4001', content: '求购积木', totime_type: '30天', thumburls: ['http://img/a.svg'] },
      [
        'itemid=4001',
        'content=求购积木',
        'totime_type=30天',
        'thumburls[]=http://img/a.svg',
        'thumbs[]=p.jpg.png',
      ],
    ],
    [
      'an edit without kept photos',
      { kind: 'edit', itemid: '4001', content: 'x', totimeType: '', thumburls: [] },
      { itemid: '4001', content: 'x', totime_type: '', thumburls: [] },
      ['itemid=4001', 'content=x', 'totime_type=', 'thumbs[]=p.jpg.png'],
    ],
    [
      'a member',
      { kind: 'member', content: 'x', totimeType: '7天' },
      { content: 'x', totime_type: '7天' },
      ['content=x', 'totime_type=7天', 'thumbs[]=p.jpg.png'],
    ],
    [
      'a visitor',
      {
        kind: 'guest',
        content: 'x',
        totimeType: '7天',
        truename: '周先生',
        code: '123456',
        mobile: '13500001111',
        email: '',
        deviceid: '',
      },
      {
        location_code: '',
        content: 'x',
        totime_type: '7天',
        truename: '周先生',
        code: '123456',
        mobile: '13500001111',
        email: '',
        deviceid: '',
      },
      [
        'location_code=',
        'content=x',
        'totime_type=7天',
        'truename=周先生',
        'code=123456',
        'mobile=13500001111',
        'email=',
        'deviceid=',
        'thumbs[]=p.jpg.png',
      ],
    ],
  ])('sends the text fields of %s signed, the new photos unsigned', (_name, fields, signed, parts) => {
    // The same single photo is added in each case, so it has to come last as `thumbs[]`.
    const params = buyForm(fields, [photo]);
    expect(names(params.data)).toEqual(parts);
    expect(params.signature).toBe(Functions.encryptParam(signed).signature);
  });
});
