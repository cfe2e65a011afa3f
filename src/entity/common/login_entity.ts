import { defineRecord, text, type RecordOf } from '../record';

/** A login token: of a login, of a guest's inquiry and of a guest's purchase request. */
export const LoginEntity = defineRecord('LoginEntity', {
  accessToken: text.key('access_token'),
});
export type LoginEntity = RecordOf<typeof LoginEntity>;
