/*
 * Pins the reading and writing rules of the club, buddy and comment records. The first two tables
 * send JSON text through a record's fromJson and expect a RecordReadError or a given field value.
 * The others cover list readers, a list wrapper and a full round trip through toJson.
 */
import { decodeJson } from '../../utils/json_codec';
import { getBuddyListEntityList, BuddyListEntity } from '../buddy/buddy_list_entity';
import { getCommentListEntityList } from '../comment/comment_list_entity';
import { RecordReadError } from '../record';
import { ClubCommentListEntity } from './club_comment_list_entity';
import { ClubDetailEntity } from './club_detail_entity';
import { ClubListEntity } from './club_list_entity';
import { getClubMenuEntityList } from './club_menu_entity';
import { ClubReplyCommentListDataEntity, ClubReplyCommentListEntity } from './club_reply_comment_list_entity';

type Reader = { fromJson(json: unknown): unknown };
const read = (cls: Reader, json: string) => cls.fromJson(decodeJson(json)) as Record<string, unknown>;

describe('community records', () => {
  // No value is converted to the declared type, and the declarations differ between records: gid
  // is an integer in a club comment but text in a feed row, so 2 fits the first and "2" the
  // second. A nested record needs an object, so even an empty list for reply_landlord fails.
  it.each<[string, Reader, string]>([
    ['a text gid of a club comment', ClubCommentListEntity, '{"gid":"2"}'],
    ['a number gid of a feed row', ClubListEntity, '{"gid":2}'],
    ['a number groupid of a buddy', BuddyListEntity, '{"groupid":6}'],
    ['a number inside the feed row thumbs', ClubListEntity, '{"thumbs":["a",1]}'],
    ['1 for is_video', ClubListEntity, '{"is_video":1}'],
    ['a text item_mid', ClubDetailEntity, '{"item_mid":"21"}'],
    ['a list for reply_landlord', ClubReplyCommentListEntity, '{"reply_landlord":[]}'],
  ])('fails on %s', (_name, cls, json) => {
    expect(() => read(cls, json)).toThrow(RecordReadError);
  });

  // The two thumbs fields treat null differently: the detail keeps null as it came, the feed row
  // turns it into undefined. Either way the entry keeps its position, so ["a",null] still has
  // length 2.
  it.each<[string, Reader, string, string, unknown]>([
    [
      'detail thumbs of any kind unchanged',
      ClubDetailEntity,
      '{"thumbs":["a",1,null,{"u":"b"}]}',
      'thumbs',
      ['a', 1, null, { u: 'b' }],
    ],
    [
      'a null feed thumb as an absent entry',
      ClubListEntity,
      '{"thumbs":["a",null]}',
      'thumbs',
      ['a', undefined],
    ],
    ['item_mid and item_id as integers', ClubListEntity, '{"item_mid":21,"item_id":7}', 'itemId', 7],
    ['the detail item_cid as text', ClubDetailEntity, '{"item_cid":"3"}', 'itemCid', '3'],
    ['a missing reply_landlord', ClubReplyCommentListEntity, '{"itemid":"9"}', 'replyLandlord', undefined],
    ['a buddy groupid as text', BuddyListEntity, '{"groupid":"6"}', 'groupid', '6'],
  ])('reads %s', (_name, cls, json, field, value) => {
    expect(read(cls, json)[field]).toEqual(value);
  });

  // A list reader needs an actual list: null fails here, although a null list field inside a
  // record reads as undefined.
  it.each<[string, () => unknown]>([
    ['a reply list holding null', () => ClubReplyCommentListDataEntity.fromJson(decodeJson('[null]'))],
    ['a buddy list holding null', () => getBuddyListEntityList(decodeJson('[{"username":"a"},null]'))],
    ['a comment list that is null', () => getCommentListEntityList(null)],
  ])('list readers fail on %s', (_name, run) => {
    expect(run).toThrow(RecordReadError);
  });

  // A club_id of 0 must come back as 0, not be taken for absent.
  it('reads an empty section list as empty and a club_id from its key', () => {
    expect(getClubMenuEntityList([])).toEqual([]);
    expect(getCommentListEntityList(decodeJson('[{"club_id":0}]'))[0]?.clubId).toBe(0);
  });

  it('writes a reply with its quoted comment back to an equal record, every key present', () => {
    // Only three of the nine keys are given, so the rest of the record is undefined before it is
    // written.
    const reply = ClubReplyCommentListEntity.fromJson(
      decodeJson('{"itemid":"601","content":"好的","reply_landlord":{"passport":"李晓敏","content":"报价"}}'),
    );
    expect(reply.replyLandlord).toBeInstanceOf(ClubReplyCommentListEntity.Reply_landlord);
    const json = reply.toJson();
    // toJson writes the JSON names, hence reply_landlord and not replyLandlord, in the order the
    // fields are declared.
    expect(Object.keys(json)).toEqual([
      'itemid',
      'username',
      'fid',
      'addtime',
      'content',
      'passport',
      'userid',
      'avatar',
      'reply_landlord',
    ]);
    // An absent field is written as null, and null reads back as undefined, which is why the
    // second record equals the first.
    expect(json.username).toBeNull();
    expect(ClubReplyCommentListEntity.fromJson(json)).toEqual(reply);
  });
});
