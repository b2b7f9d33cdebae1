/*
 * Offers JSON for training files and their nested chapters. One chapter tree serves both as a
 * sample of its own and as the content of the file detail.
 */
import type { RecordSample } from '../record';
import { TrainFile, TrainFileCap, TrainFileDetail } from '../train';

const section = {
  id: 'cap-0201',
  title: '接驾时限',
  uptime: '2024-03-01 10:00:00',
  content: '<p>司机应在约定时间前到达上车点，&nbsp;迟到超过10分钟视为接驾迟到。</p>',
  isExpanded: false,
  seq: '2.1',
  cap2s: null,
};

/**
 * The two sub-chapters differ in `cap2s`: null in the first, an empty list in the second. The
 * chapter helpers tell these apart, so do not merge the two forms.
 */
const chapter = {
  id: 'cap-02',
  title: '服务规范',
  uptime: '2024-03-01 10:00:00',
  content: null,
  isExpanded: true,
  seq: '2',
  cap2s: [section, { ...section, id: 'cap-0202', title: '行李协助', seq: '2.2', cap2s: [] }],
};

export const samples: RecordSample[] = [
  {
    record: TrainFile,
    json: {
      id: 'file-1003',
      title: '城际拼车司机服务规范（2024版）',
      uptime: '2024-03-01 10:00:00',
      isUpd: true,
      learnRate: 66.7,
      fOrv: 'file',
      trainSrc: 'https://oss.example.com/train/file-1003.pdf',
    },
  },
  { record: TrainFileCap, json: chapter },
  {
    record: TrainFileDetail,
    json: {
      id: 'file-1003',
      title: '城际拼车司机服务规范（2024版）',
      uptime: '2024-03-01 10:00:00',
      markDelay: 15,
      caps: [chapter],
    },
  },
];
