import {
  bool,
  int,
  lazy,
  list,
  nullable,
  num,
  record,
  str,
  type FieldType,
  type Infer,
  type RecordType,
} from './record';

/** One rule document or safety-study video in a list. */
export const TrainFile = record('TrainFile', {
  id: str,
  title: str,
  uptime: str,
  isUpd: bool,
  learnRate: num,
  fOrv: str,
  trainSrc: str,
});
export type TrainFile = Infer<typeof TrainFile>;

/** One chapter of a document, with sub-chapters to any depth. */
export interface TrainFileCap {
  id: string;
  title: string;
  uptime: string;
  content: string | null;
  isExpanded: boolean | null;
  seq: string | null;
  cap2s: TrainFileCap[] | null;
}

export const TrainFileCap: RecordType<TrainFileCap, 'id' | 'title' | 'uptime'> = record('TrainFileCap', {
  id: str,
  title: str,
  uptime: str,
  content: nullable(str),
  isExpanded: nullable(bool),
  seq: nullable(str),
  cap2s: nullable(list(lazy((): FieldType<TrainFileCap, false> => TrainFileCap))),
});

/** One document with its top-level chapters. */
export const TrainFileDetail = record('TrainFileDetail', {
  id: str,
  title: str,
  uptime: nullable(str),
  markDelay: int,
  caps: nullable(list(TrainFileCap)),
});
export type TrainFileDetail = Infer<typeof TrainFileDetail>;

/** A percentage as a whole number followed by "%", the fraction cut off. */
export function wholePercentText(percent: number): string {
  return `${Math.trunc(percent)}%`;
}

/** A file's update note: the date part of `uptime` followed by "更新". */
export function uptimeLabel(uptime: string): string {
  return `${uptime.slice(0, 10)}更新`;
}

/** A chapter without a sub-chapter list opens as text; an empty list still opens as a list. */
export function isLeafCap(cap: Pick<TrainFileCap, 'cap2s'>): boolean {
  return cap.cap2s === null;
}

/** A chapter's text for reading aloud: every tag, "&nbsp;" and line break removed. */
export function capSpeechText(content: string | null): string {
  return (content ?? '').replace(/<[^>]*>|&nbsp;|\r\n|\r|\n/g, '');
}
