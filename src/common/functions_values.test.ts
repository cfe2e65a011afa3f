import { config } from './config';
import { defaultsValue, getImgNetwork, getVideoQualityType, newUploadName } from './functions_values';

describe('value helpers', () => {
  it.each([
    ['null', ''],
    ['0', '0'],
    ['', ''],
    ['玩具', '玩具'],
    [5, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('defaultsValue(%j) is %j', (value, want) => {
    expect(defaultsValue(value)).toBe(want);
  });

  it.each([
    ['low', 'low'],
    ['medium', 'medium'],
    ['Low', 'highest'],
    ['high', 'highest'],
    [undefined, 'highest'],
  ] as const)('getVideoQualityType(%j) is %s', (quality, want) => {
    expect(getVideoQualityType(quality)).toBe(want);
  });

  it('names uploads and image-host addresses', () => {
    expect(newUploadName('thumb_1')).toBe('thumb_1.png');
    expect(getImgNetwork('/level/1.png')).toBe(`${config.imageHost}/level/1.png`);
  });
});
