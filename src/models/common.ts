import { bool, nullable, num, record, str, type FieldType, type Infer } from './record';

/**
 * The `data` of a reply without payload: a text is kept, any other value (an object, a number,
 * a list the server may put there) reads as null, so a call that succeeded is not failed over a
 * payload nobody reads.
 */
const textOrNull: FieldType<string | null, true> = {
  kind: 'text or null',
  nullable: true,
  read: (value) => (typeof value === 'string' ? value : null),
  write: (value) => value ?? null,
};

/** The reply envelope as a record, for endpoints without a payload. */
export const CommonResponse = record('CommonResponse', {
  data: textOrNull,
  code: num,
  message: nullable(str),
});
export type CommonResponse = Infer<typeof CommonResponse>;

/** The login record kept in the preference store under "profile". */
export const Profile = record('Profile', {
  lastLogin: nullable(str),
  authToken: nullable(str),
  refreshToken: nullable(str),
  clientId: nullable(str),
  appVersion: nullable(str),
  agreePrivacy: nullable(bool),
});
export type Profile = Infer<typeof Profile>;
