import type { ReceivedParams } from './signature';

/** The text fields of a listing form as the publisher sends them. */
export function listingForm(over: ReceivedParams = {}): ReceivedParams {
  return {
    itemid: '',
    title: '澄海新款磁力积木',
    catid: 112,
    typeid: 1,
    unit: '盒',
    price: '39.00',
    minamount: '50',
    amount: '5000',
    days: '7',
    cpgg: 'CL-01',
    brand: '乐高宝',
    attrs: '[{"name":"材质","value":"ABS"}]',
    content: '磁力片积木',
    tag: '磁力',
    mycatid: 0,
    elite: 0,
    isSynchronize: false,
    ...over,
  };
}
