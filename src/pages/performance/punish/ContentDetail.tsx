/*
 * Loads one item by id and type and moves between three states: loading, failed with a retry
 * button, and loaded. The load starts on mount and again when the id or type changes, and the
 * retry button calls the same function. The route's type decides the title and whether the reading
 * button appears, while the loaded content's own type picks the view.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import type { RoutePageProps } from '@/core/routes';
import { TtsService } from '@/services';
import { PageAppBar } from '@/ui/appBar';
import { LoadingPage, NoShadowSingleChildScrollView, RetryButton } from '@/ui/elements';

import { contentTitle, loadContent, readAloudText, type BillContent } from './contentDetail/content';
import { DocItem } from './contentDetail/DocItem';
import { OrderItem } from './contentDetail/OrderItem';
import { QuestionItem } from './contentDetail/QuestionItem';

import './punish.css';

export type ContentDetailProps = RoutePageProps<'/content/detail/page'>;

/**
 * The content exists only in the loaded state, so any use of it has to check `state` first.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; content: BillContent };

/**
 * What a bill refers to ("/content/detail/page"): its order, a rule document's chapter or a
 * question. A chapter or a question can be read aloud ("朗读文本", which does nothing before
 * the content has loaded); closing the page stops the reading.
 */
export default function ContentDetail({ id, type }: ContentDetailProps): ReactNode {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // A ref, because the pending load's callbacks must read its current value and changing it needs
  // no render. A reply that arrives after the page has closed finds it false and leaves the state
  // alone.
  const live = useRef(true);

  const start = useCallback(() => {
    setLoad({ state: 'loading' });
    // loadContent is async, so its TypeError for an order id that is not a number also arrives as
    // a rejection and ends in the failed state.
    loadContent(id, type).then(
      (content) => live.current && setLoad({ state: 'loaded', content }),
      (error: unknown) => {
        // The error is reported even when the page has closed; only the state change depends on
        // `live`.
        reportErrorAndLog(error);
        if (live.current) setLoad({ state: 'failed' });
      },
    );
  }, [id, type]);

  useEffect(() => {
    // Has to be set on every run, because the cleanup of the run before has cleared it.
    live.current = true;
    start();
    return () => {
      live.current = false;
    };
  }, [start]);

  // Nothing happens on mount; the returned cleanup asks the speech service to stop when the page
  // goes, whether or not anything was read.
  useEffect(() => () => void locator.get(TtsService).stop(), []);

  const readText = () => {
    if (load.state !== 'loaded') return;
    const text = readAloudText(load.content);
    // Only an order gives null and stays unspoken; a chapter without content gives a text, though
    // an empty one, and still reaches speak.
    if (text !== null) void locator.get(TtsService).speak(text);
  };

  return (
    <div className="yxz-punish-content" data-testid="content-detail-page">
      <PageAppBar
        title={contentTitle(type)}
        actions={
          type === 'order' ? null : (
            <button type="button" className="yxz-punish-read" onClick={readText}>
              朗读文本
            </button>
          )
        }
      />
      {load.state === 'loading' ? (
        <LoadingPage />
      ) : load.state === 'failed' ? (
        <RetryButton onRetry={start} />
      ) : (
        <NoShadowSingleChildScrollView className="yxz-punish-content__body">
          <ContentView content={load.content} />
        </NoShadowSingleChildScrollView>
      )}
    </div>
  );
}

/**
 * Chooses by the content's tag and not by the route's type: a route type such as "exam" is loaded
 * as a question and so ends up in QuestionItem.
 */
function ContentView({ content }: { content: BillContent }): ReactNode {
  switch (content.type) {
    case 'order':
      return <OrderItem order={content.order} />;
    case 'doc':
      return <DocItem cap={content.cap} />;
    case 'question':
      return <QuestionItem question={content.question} />;
  }
}
