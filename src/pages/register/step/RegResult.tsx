/*
 * Draws the audit result of a registration and offers one button to move on. ResultController
 * holds the record, the busy flag and the view, and the components here only render what it
 * exposes. Control comes back to it in two ways: a press calls press(), and the closing of a page
 * above calls reread(). Either way the page redraws through the subscription to the controller's
 * version.
 */
import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useRouteAware } from '@/core/navigator';
import { useAppNavigator } from '@/core/routes';
import { useListenable } from '@/core/state';
import { createAppBar } from '@/ui/appBar';
import { useBusy } from '@/ui/busy';
import { FullButton } from '@/ui/elements';

import { ResultController } from './ResultController';
import type { ResultView } from './resultModel';

import './regResult.css';

function SmileIcon(): ReactNode {
  return (
    <svg className="yxz-result-smile" viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm-3.5-9a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zm7 0a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3zM12 17.5c2.33 0 4.31-1.46 5.11-3.5H6.89c.8 2.04 2.78 3.5 5.11 3.5z" />
    </svg>
  );
}

/**
 * view.card selects the content: 'empty' draws nothing, 'reason' draws the text alone, and any
 * other value draws the smile message and becomes its data-tone for the stylesheet.
 */
function CardContent({ view, onDetail }: { view: ResultView; onDetail: () => void }): ReactNode {
  if (view.card === 'empty') return null;
  // The server's reason is plain text, never markup.
  if (view.card === 'reason') return <div className="yxz-result-reason">{view.cardText}</div>;
  // `|| undefined` removes the attribute when the view is not signed. React writes a false data
  // attribute out as data-signed="false", which a [data-signed] selector would still match.
  return (
    <div className="yxz-result-message" data-tone={view.card} data-signed={view.signed || undefined}>
      <SmileIcon />
      <p className="yxz-result-text">{view.cardText}</p>
      {view.signed && (
        <button type="button" className="yxz-result-detail" onClick={onDetail}>
          展示注册详情
        </button>
      )}
    </div>
  );
}

/** Where the audit of the registration stands, and the way on when it moves. */
export default function RegResult(): ReactNode {
  const [controller] = useState(() => new ResultController());
  useListenable(controller, (c) => c.version);
  // The record is read again when a page above closes, for example the detail page that showDetail
  // opens.
  useRouteAware({ didPopNext: () => controller.reread() });
  const navigator = useAppNavigator();
  const busy = useBusy();
  const { view } = controller;
  // The click handler does not use the returned promise, so a failed navigation has to be caught
  // here or it would become an unhandled rejection.
  const showDetail = () => navigator.pushNamed('/register/detail').catch(reportErrorAndLog);
  // While controller.busy is set, the spinner replaces only the contents of the card; the header
  // and the button stay drawn from the current view.
  return (
    <div
      className="yxz-result"
      data-page="RegResult"
      data-audit-state={controller.record.auditState ?? undefined}
    >
      {createAppBar('审核结果')}
      <div className="yxz-result-body">
        <h2 className="yxz-result-header" data-alert={view.headerAlert || undefined}>
          {view.header}
        </h2>
        <section className="yxz-result-card">
          {controller.busy ? (
            <div className="yxz-result-spinner" data-testid="result-spinner">
              <SpinLoading color="primary" />
            </div>
          ) : (
            <CardContent view={view} onDetail={showDetail} />
          )}
        </section>
        <FullButton
          className="yxz-result-button"
          text={view.button}
          onPress={() => busy(() => controller.press())}
        />
      </div>
    </div>
  );
}
