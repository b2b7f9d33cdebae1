import type { ReactNode } from 'react';

import { dwPx } from '@/core/units';
import { getMediaContent } from '@/ui/question';

/** One evidence file: a bordered picture 30 % of the screen high, a video or a sound. */
export function BillMedia({ url }: { url: string }): ReactNode {
  // The media view takes heights in width units; this is 30 % of the screen's height in them.
  const imgHeight = (0.3 * window.innerHeight) / dwPx(1);
  return <div className="yxz-punish-bill__medium">{getMediaContent(url, imgHeight, true)}</div>;
}
