/*
 * Gives privacy texts their common page frame and turns policy blocks into text views, in the
 * order of the array.
 */
import type { ReactNode } from 'react';

import { cx } from '@/core/util';
import { PageAppBar } from '@/ui/appBar';
import { NoShadowScrollBehavior } from '@/ui/elements';

import type { PolicyBlock } from './policyTexts';
import { NormalText, TitleText } from './textViews';

import './privacy.css';

/** A privacy text page: the title bar and a scrolling body. */
export function PrivacyLayout({ title, testId, children }: { title: string; testId: string; children: ReactNode }): ReactNode {
  return (
    <div className="yxz-privacy-page" data-testid={testId}>
      <PageAppBar title={title} />
      <div className={cx('yxz-privacy-body', NoShadowScrollBehavior.className)}>{children}</div>
    </div>
  );
}

export function PolicyBlocks({ blocks }: { blocks: readonly PolicyBlock[] }): ReactNode {
  // The index is a sufficient key only while blocks are not inserted or reordered on screen.
  // Testing `kind` first narrows the type, so `spacing` and `link` are read only from text blocks.
  return blocks.map((block, i) =>
    block.kind === 'title' ? (
      <TitleText key={i} text={block.text} />
    ) : (
      <NormalText key={i} text={block.text} spacing={block.spacing} link={block.link} />
    ),
  );
}
