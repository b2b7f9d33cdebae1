/**
 * The JSON records of the server's API, one file per domain, and the record helper they are
 * declared with. See README.md.
 */
export {
  anyJson,
  bool,
  int,
  intKeyMap,
  lazy,
  list,
  mapOf,
  nullable,
  num,
  record,
  RecordReadError,
  RecordWriteError,
  str,
  strMap,
  type AnyRecord,
  type FieldType,
  type Infer,
  type RecordSample,
  type RecordType,
  type Shape,
} from './record';

export * from './common';
export * from './route';
export * from './operate';
export * from './plan';
export * from './history';
export * from './initData';
export * from './driver';
export * from './register';
export * from './account';

export * from './paging';
export * from './money';
export * from './coordinates';
export * from './status';
export * from './orderView';
export * from './routeUpdate';
export * from './poiModel';

// Records of the other domains:
export * from './leave';
export * from './notice';
export * from './appeal';
export * from './reward';
export * from './punish';
export * from './serviceScore';
export * from './safety';
export * from './train';
export * from './exam';
