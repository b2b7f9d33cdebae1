/*
 * Draws one message as a card: talkCard decides the head, the side and the rows, while the files
 * come straight from the record.
 */
import type { ReactNode } from 'react';

import type { TalkRecord } from '@/models';

import { talkTime } from '../appeal/appealRows';
import { InfoListItem } from './InfoListItem';
import { TalkAnnexes } from './TalkAnnexes';
import { talkCard } from './talkBars';

/** The card of one message: the driver's marked blue at the left, the service's yellow at the right. */
export function TalkSession({ talk }: { talk: TalkRecord }): ReactNode {
  // talkTime is handed over as the formatter of createTime. The row labels double as React keys,
  // so they must differ within one card.
  const card = talkCard(talk, talkTime);
  return (
    <section className="yxz-talk-card" data-testid="talk-session" data-from={card.fromDriver ? 'driver' : 'service'}>
      <div className={card.fromDriver ? 'yxz-talk-card__head' : 'yxz-talk-card__head yxz-talk-card__head--service'}>
        <span className="yxz-talk-card__bar" />
        <span>{card.head}</span>
      </div>
      {card.rows.map((row) => (
        <InfoListItem key={row.label} label={row.label} value={row.value} />
      ))}
      <TalkAnnexes annexes={talk.annexes} />
    </section>
  );
}
