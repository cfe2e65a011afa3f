/*
 * Checks that classification ids are texts only and that second-level entries are read and written
 * with their gaps.
 */
import { decodeJson } from '../../utils/json_codec';
import { RecordReadError } from '../record';
import { getTypeListEntityList, TypeListEntity } from './type_list_entity';

describe('own classification records', () => {
  it('takes typeid as text only', () => {
    expect(() => TypeListEntity.fromJson(decodeJson('{"typeid":5}'))).toThrow(RecordReadError);
    expect(TypeListEntity.fromJson({ typeid: '5' }).typeid).toBe('5');
  });

  it('reads sub-classifications with a null entry, and writes them without a nested list', () => {
    const type = TypeListEntity.fromJson({ subCates: [{ typeid: '6', typename: 'A' }, null] });
    expect(type.subCates).toHaveLength(2);
    expect(type.subCates?.[0]).toBeInstanceOf(TypeListEntity.SubCates);
    expect(type.subCates?.[1]).toBeUndefined();
    // Each entry is written from its own table: parentid and listorder, missing in the input, come
    // out as null, and the absent second entry keeps its place as null.
    expect(type.toJson().subCates).toEqual([
      { typeid: '6', parentid: null, listorder: null, typename: 'A' },
      null,
    ]);
  });

  it('reads an empty list', () => {
    expect(getTypeListEntityList([])).toEqual([]);
  });
});
