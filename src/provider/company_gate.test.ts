/*
 * Puts one member record per table row through the gate, the banner and the publish sheet's
 * target, so that the three stay in agreement. The path follows from the two flags alone, while
 * edittime decides only the wording of a banner that the path has already called for.
 */
import { UserInfoEntity } from '../entity/my/user_info_entity';
import { companyBanner, companyGatePath } from './company_gate';
import { publishTarget } from './app_view_model';

const member = (fields: Record<string, unknown>) => UserInfoEntity.fromJson({ groupid: 6, ...fields });
const COMPLETE = '请及时完善企业详细资料，以便获得产品发布和采购商联系方式查看权限';
const VALIDATE = '尊敬的用户，为了保证信息的真实有效，请先认证您的公司信息，认证通过之后即可发布信息';

describe('the company gate', () => {
  // In the third row is_information false leads to the company form, yet an edittime other than 0
  // picks the validation wording. A missing flag lets the member pass, and a missing edittime is
  // not 0, so it takes the validation wording too.
  it.each<
    [boolean | undefined, boolean | undefined, number | undefined, string | undefined, string | undefined]
  >([
    // is_information, is_company, edittime → where the gated tiles and the banner lead, the banner text
    [false, false, 0, '/shopInfo', COMPLETE],
    [false, true, 0, '/shopInfo', COMPLETE],
    [false, undefined, 1735000000, '/shopInfo', VALIDATE],
    [true, false, 1735000000, '/validateCompany', VALIDATE],
    [undefined, false, 0, '/validateCompany', COMPLETE],
    [true, false, undefined, '/validateCompany', VALIDATE],
    [true, true, 0, undefined, undefined],
    [undefined, undefined, 0, undefined, undefined],
    [true, undefined, 5, undefined, undefined],
  ])('is_information %s, is_company %s, edittime %s → %s', (info, company, edittime, path, text) => {
    const user = member({ is_information: info, is_company: company, edittime });
    expect(companyGatePath(user)).toBe(path);
    expect(companyBanner(user)?.text).toBe(text);
    expect(companyBanner(user)?.button).toBe(
      text === undefined ? undefined : text === COMPLETE ? '立即完善' : '立即认证',
    );
    // The publish sheet's "发产品" keeps to the same gate.
    expect(publishTarget('sell', user).path).toBe(
      path ?? '/releaseSell?isUpdateList=false&isEdit=false&isJump=true&itemid=',
    );
  });

  it('lets a guest through to nothing: no banner', () => {
    expect(companyGatePath(undefined)).toBeUndefined();
    expect(companyBanner(undefined)).toBeUndefined();
  });
});
