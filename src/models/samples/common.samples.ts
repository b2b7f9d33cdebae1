/*
 * Pairs the two common records with JSON they should accept, for the record test and the fixtures
 * that read the joined sample list.
 */
import { CommonResponse, Profile } from '../common';
import type { RecordSample } from '../record';

export const samples: RecordSample[] = [
  { record: CommonResponse, json: { data: '操作成功', code: 200, message: 'success' } },
  {
    record: Profile,
    json: {
      lastLogin: '2026-03-17 21:05:00',
      authToken: 'example-auth-token',
      refreshToken: 'example-refresh-token',
      clientId: 'example-client-id',
      appVersion: '2.3.1',
      agreePrivacy: true,
    },
  },
];
