import { useEffect, useState, type ReactNode } from 'react';

import type { RoutePageProps } from '@/core/routes';
import type { RuleDesc } from '@/models';
import { CommonApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { LoadingPage, NoShadowSingleChildScrollView, RetryButton } from '@/ui/elements';
import { SafeHtml } from '@/ui/safeHtml';

import './RuleDescPage.css';

export type RuleDescPageProps = RoutePageProps<'/common/rule_page'>;

type RuleState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'done'; rule: RuleDesc };

/** Every paragraph gets 4 px of inner space; other elements keep their usual style. */
const RULE_STYLES = { p: 'padding: 4px' };

/**
 * A rule text that the server keeps as HTML ("/common/rule_page"), under the title the opener
 * gives. A failed request (the transport has shown any server message) offers a retry.
 */
export default function RuleDescPage({ title, ruleType }: RuleDescPageProps): ReactNode {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<RuleState>({ kind: 'loading' });

  useEffect(() => {
    let live = true;
    setState({ kind: 'loading' });
    CommonApi.getRuleDesc(ruleType).then(
      (rule) => live && setState({ kind: 'done', rule }),
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [ruleType, attempt]);

  return (
    <div className="yxz-rule-page" data-testid="rule-page">
      <PageAppBar title={title} />
      <div className="yxz-rule-body">
        {state.kind === 'loading' ? <LoadingPage /> : null}
        {state.kind === 'failed' ? <RetryButton onRetry={() => setAttempt((n) => n + 1)} /> : null}
        {state.kind === 'done' ? (
          <NoShadowSingleChildScrollView className="yxz-rule-scroll">
            <SafeHtml html={state.rule.content} elementStyles={RULE_STYLES} data-testid="rule-content" />
          </NoShadowSingleChildScrollView>
        ) : null}
      </div>
    </div>
  );
}
