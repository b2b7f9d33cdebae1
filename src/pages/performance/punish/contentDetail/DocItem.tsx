import type { ReactNode } from 'react';

import { sp } from '@/core/units';
import type { TrainFileCap } from '@/models';
import { SafeHtml } from '@/ui/safeHtml';

/** Paragraphs in grey; the rest of the text (the body) in light grey, on the root. */
const PARAGRAPH = { p: `font-size: ${sp(15)}; line-height: 1.6; color: #9e9e9e` };
const BODY = { fontSize: sp(15), lineHeight: 1.6, color: '#e0e0e0' };

/** A rule document's chapter, rendered from its HTML; nothing without content. */
export function DocItem({ cap }: { cap: TrainFileCap }): ReactNode {
  if (cap.content === null) return null;
  return <SafeHtml html={cap.content} elementStyles={PARAGRAPH} style={BODY} data-testid="content-doc" />;
}
