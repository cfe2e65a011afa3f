/*
 * Checks the member, company-form and message records, where one wire key can have a different
 * kind in each: `location_code` is an integer for the signed-in member but a text in the company
 * data. Beyond wrong kinds, the cases pin the order in which fields are read and written, which
 * `readLast` lets differ. The last cases store a member through `SpUtil` and read it back, so a
 * written record must be acceptable to its own reader.
 */
import { MemoryPreferenceBackend } from '../../plugins/preferences/memory_preference_backend';
import { decodeJson } from '../../utils/json_codec';
import { SpUtil } from '../../utils/sp_util';
import { MessageDetailEntity } from '../message/message_detail_entity';
import { getMessageListEntityList, MessageListEntity } from '../message/message_list_entity';
import { NewMessageEntity } from '../message/new_message_entity';
import { RecordReadError } from '../record';
import { CompanyInfoEntity } from './company_info_entity';
import { InformationEntity } from './information_entity';
import { MemberDetailEntity } from './member_detail_entity';
import { StatinfoEntity } from './statinfo_entity';
import { UserInfoEntity } from './user_info_entity';
import { ValidateInfoEntity } from './validate_info_entity';

type Reader = { fromJson(json: unknown): unknown };
/**
 * The cases are JSON text because the spelling of a number counts: as a source literal 2001.0 is
 * the same value as 2001, but decoded from text it must be refused as an integer.
 */
const read = (cls: Reader, json: string) => cls.fromJson(decodeJson(json)) as Record<string, unknown>;

/** A member record in the server's wire format. */
const MEMBER =
  '{"userid":"101","username":"chenghai_toys","passport":"澄海乐高玩具","company":"汕头市澄海区乐高玩具实业有限公司",' +
  '"email":"chenghaitoys@163.com","avatar":"http://img.test/images/avatar_101.svg","mobile":"13800138000","qq":"80133017",' +
  '"groupid":6,"areaid":"44","credit":"0","money":"0.00","truename":"陈立伟","gender":1,"vmobile":1,"vtruename":0,' +
  '"vbank":0,"vcompany":1,"wx":"wx_chenghai_toys","note":"","wxqr":"","edittime":1735000000,"regid":0,' +
  '"location_code":440515,"is_information":true,"is_company":true,"department":"销售部","career":"销售经理",' +
  '"buy":"ABS塑料粒子"}';

describe('member and message records', () => {
  it.each<[string, Reader, string]>([
    ['a text groupid of the member', UserInfoEntity, '{"groupid":"6"}'],
    ['0/1 for is_company', UserInfoEntity, '{"is_company":1}'],
    ['a text location_code of the member', UserInfoEntity, '{"location_code":"440515"}'],
    ['a text isfriend', MemberDetailEntity, '{"isfriend":"1"}'],
    ['a text totalFans', StatinfoEntity, '{"totalFans":"3"}'],
    ['a number catid of the company data', CompanyInfoEntity, '{"catid":1}'],
    ['a text industry catid', InformationEntity, '{"com_industry":[{"catname":"塑料玩具","catid":"1"}]}'],
    ['a number inside com_type', InformationEntity, '{"com_type":[1]}'],
    ['a number status of the validation', ValidateInfoEntity, '{"status":2}'],
    ['a text itemid of a message row', MessageListEntity, '{"itemid":"801"}'],
    ['a decimal productid of a message', MessageDetailEntity, '{"productid":2001.0}'],
    ['a text unread count', NewMessageEntity, '{"newmessagenum":"2"}'],
  ])('fails on %s', (_name, cls, json) => {
    expect(() => read(cls, json)).toThrow(RecordReadError);
  });

  it.each<[string, Reader, string, string, unknown]>([
    [
      'location_code as a text in the company data',
      CompanyInfoEntity,
      '{"location_code":"440515"}',
      'locationCode',
      '440515',
    ],
    [
      'com_industry with a null entry',
      InformationEntity,
      '{"com_industry":[null]}',
      'comIndustry',
      [undefined],
    ],
    ['totalFans with its capital F only', StatinfoEntity, '{"totalfans":3}', 'totalFans', undefined],
    ['is_information as isInformation', UserInfoEntity, '{"is_information":false}', 'isInformation', false],
  ])('reads %s', (_name, cls, json, key, value) => {
    // The `totalfans` row expects undefined because wire keys are matched with their exact case.
    expect(read(cls, json)[key]).toEqual(value);
  });

  it('reads a member detail holding only username, the name set and the rest absent', () => {
    const d = MemberDetailEntity.fromJson({ username: 'wood_liu' });
    // Builds the expected object from the record's own keys, all null, and then overrides
    // `username`, so the fields need not be listed here.
    expect(d.toJson()).toEqual({
      ...Object.fromEntries(Object.keys(d.toJson()).map((k) => [k, null])),
      username: 'wood_liu',
    });
    // Both values are of the wrong kind, so the message reveals the reading order: `username` is
    // in `readLast`, and the failure on `groupid` ends the read before it is reached.
    expect(() => MemberDetailEntity.fromJson({ username: 1, groupid: 'x' })).toThrow(/groupid/);
  });

  it('reads a message list and fails on a null row', () => {
    const list = getMessageListEntityList(decodeJson('[{"itemid":801,"typeid":4,"isread":0}]'));
    expect(list[0]?.typeid).toBe(4);
    // One null row fails the whole list, even though the row before it is valid.
    expect(() => getMessageListEntityList(decodeJson('[{"itemid":801},null]'))).toThrow(RecordReadError);
  });

  it('writes the member in the stored order with career read after department either way', () => {
    const user = UserInfoEntity.fromJson(decodeJson(MEMBER));
    const keys = Object.keys(user.toJson());
    // Adding or removing a member field changes this count, and the one in the storage case below.
    expect(keys).toHaveLength(29);
    // The writer ignores `readLast`: `department` still comes before `career`, although the reader
    // takes it after.
    expect(keys.slice(-3)).toEqual(['department', 'career', 'buy']);
    // The search text must match `MEMBER` exactly, because `replace` returns its input unchanged
    // when nothing is found and the case would then compare two identical members.
    const swapped = MEMBER.replace(
      '"department":"销售部","career":"销售经理"',
      '"career":"销售经理","department":"销售部"',
    );
    expect(UserInfoEntity.fromJson(decodeJson(swapped))).toEqual(user);
  });

  it.each([
    ['a full member', MEMBER],
    ['a member with every field absent', '{}'],
  ])('keeps %s under drelUser and reads it back equal', async (_name, json) => {
    await SpUtil.init(new MemoryPreferenceBackend());
    const user = UserInfoEntity.fromJson(decodeJson(json));
    SpUtil.putObject('drelUser', user.toJson());
    const stored = SpUtil.getObject('drelUser');
    // `every` is also true for an empty array, so it is the key count below that catches a stored
    // object that is missing.
    if (json === '{}') expect(Object.values(stored ?? {}).every((v) => v === null)).toBe(true);
    expect(Object.keys(stored ?? {})).toHaveLength(29);
    // For the empty member this turns 29 stored nulls back into 29 absent fields.
    expect(UserInfoEntity.fromJson(stored)).toEqual(user);
  });
});
