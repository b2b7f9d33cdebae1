import { noticeLevel, type NoticeLevel } from '@/models';
import n1 from '@/assets/imgs/common/n1.svg';
import n2 from '@/assets/imgs/common/n2.svg';
import n3 from '@/assets/imgs/common/n3.svg';

export interface MessageLook {
  level: NoticeLevel;
  /** The header picture. */
  picture: string;
  /** Colour of "查看详情". */
  detailColor: string;
  /** Whether "待会再看" is offered: only a normal message may wait. */
  offersLater: boolean;
}

const looks: Record<NoticeLevel, Omit<MessageLook, 'level'>> = {
  important: { picture: n2, detailColor: '#FFBF05', offersLater: false },
  urgent: { picture: n3, detailColor: '#F5222D', offersLater: false },
  normal: { picture: n1, detailColor: '#25C47C', offersLater: true },
};

/** The message pop-up's look for the message's `emergency` ("3" urgent, "2" important, else normal). */
export function messageLook(emergency: string | null): MessageLook {
  const level = noticeLevel(emergency);
  return { level, ...looks[level] };
}
