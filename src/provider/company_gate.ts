// The company gate of the member centre and the publish sheet: a member whose company information
// is not filled in goes to the company form, one whose company is not validated to the validation.
// Only the value false stops a member; a flag missing from the record lets the member pass.
import type { UserInfoEntity } from '../entity/my/user_info_entity';
import { href } from '../route/paths';

/** The page the gate leads the member to instead; none lets the member pass. */
export function companyGatePath(user: UserInfoEntity | undefined): string | undefined {
  if (user?.isInformation === false) return href.shopInfo();
  if (user?.isCompany === false) return href.validateCompany();
  return undefined;
}

/** The banner that urges a member to finish the company data; none when nothing is missing. */
export function companyBanner(
  user: UserInfoEntity | undefined,
): { text: string; button: string } | undefined {
  if (!user || companyGatePath(user) === undefined) return undefined;
  return user.edittime === 0
    ? { text: '请及时完善企业详细资料，以便获得产品发布和采购商联系方式查看权限', button: '立即完善' }
    : {
        text: '尊敬的用户，为了保证信息的真实有效，请先认证您的公司信息，认证通过之后即可发布信息',
        button: '立即认证',
      };
}
