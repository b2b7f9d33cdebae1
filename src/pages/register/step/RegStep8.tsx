/*
 * Renders the signing page for one contract and leaves its state and rules to a SigningController,
 * whose version changes redraw the page. While the contract is unsigned, the bottom button is a
 * TimerButton that opens the sign board; once it is signed, a plain button submits instead. Both
 * presses go through the same busy wrapper. The PDF viewer is reached by ref, because its jump to
 * the last page is a call and not a prop.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { useRouteAware } from '@/core/navigator';
import { useAppNavigator, type RoutePageProps } from '@/core/routes';
import { useListenable } from '@/core/state';
import { createAppBar } from '@/ui/appBar';
import { useBusy } from '@/ui/busy';
import { PdfViewer, type PdfViewerHandle } from '@/ui/pdf';

import { nextSignType, SigningController } from './regStep8/signingController';
import { TimerButton } from './regStep8/TimerButton';

import './regStep8/signing.css';

export type RegStep8Props = RoutePageProps<'/register/step8'>;

/**
 * One contract document to read and sign: a reading countdown, the signature pad, the signed
 * copy at its last page, then the next document, the deposit or the submit.
 */
export default function RegStep8(args: RegStep8Props): ReactNode {
  // The initializer runs once per mounted page, so one controller outlives the renders and keeps
  // the args of the first.
  const [controller] = useState(() => new SigningController(args));
  useListenable(controller, (c) => c.version);
  useRouteAware({ didPopNext: () => controller.redraw() });
  const navigator = useAppNavigator();
  const busy = useBusy();
  // Null until PdfViewer mounts, and null again while no document is shown.
  const viewer = useRef<PdfViewerHandle>(null);

  // Runs after the first render is committed, not during it.
  useEffect(() => controller.reportMissingDocument(), [controller]);

  // "提交" where the button submits the registration: after the last document, without a car.
  const submits = nextSignType(controller.signType, controller.withCar) === 5 && !controller.withCar;
  return (
    <div className="yxz-signing" data-page="RegStep8" data-sign-type={controller.signType}>
      {createAppBar('签订合同')}
      <div className="yxz-signing-body">
        <h2 className="yxz-signing-title">{controller.title}</h2>
        <ol className="yxz-signing-notes">
          <li>1、合作协议采用电子签的，您在手机上电子签名（签约）即可</li>
          <li>2、签约前，请认真仔细阅读协议内容</li>
        </ol>
        <div className="yxz-signing-doc" data-testid="signing-document">
          {controller.docShown && controller.pdfFile ? (
            <PdfViewer
              key={controller.viewGeneration}
              ref={viewer}
              fileUrl={controller.pdfFile}
              onLoaded={() => {
                // Waits for the load callback. A new viewGeneration remounts the viewer, so the
                // flag is read again for each mounted copy.
                if (controller.jumpToLastPage) viewer.current?.goToLastPage();
              }}
            />
          ) : null}
        </div>
      </div>
      {controller.signed ? (
        <button type="button" className="yxz-signed-button" onClick={() => busy(() => controller.submit())}>
          {submits ? '提交' : '下一步'}
        </button>
      ) : (
        <TimerButton
          seconds={controller.forceReadTime}
          enabled
          onPressed={() => busy(() => controller.showSignBoard(navigator))}
        />
      )}
    </div>
  );
}
