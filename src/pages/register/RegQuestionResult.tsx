/*
 * Tells the driver the outcome of the questionnaire and offers one way on. The outcome selects the
 * picture, the texts and the button: registerNow after a pass, learnMore otherwise.
 */
import { useState, type ReactNode } from 'react';

import { locator } from '@/core/locator';
import { dw } from '@/core/units';
import { RegisterService } from '@/services';
import { QuitConfirm } from '@/ui/dialogs';
import { FullButton } from '@/ui/elements';
import { assetUrl } from '@/assets';

import { learnMore, registerNow } from './questionnaire/questionnaireFlow';

import './questionnaire/questionnaire.css';

/**
 * Has the same shape as its counterpart below, so the page draws either without knowing which. The
 * lines are used as React keys and must not repeat within a list.
 */
const PASSED = {
  picture: 'assets/imgs/regist/c4.png',
  texts: ['提交成功', '你对驿行舟司机已经具备基本了解', '可以前往注册了'],
} as const;

const NOT_PASSED = {
  picture: 'assets/imgs/regist/c5.png',
  texts: ['你对驿行舟司机还不够了解', '建议您了解后再注册'],
} as const;

/**
 * Shown under the button after a pass only, when the driver is about to enter personal data.
 */
const NOTICE =
  '请您知晓，无论您的注册信息是否审核通过，我们都对您提交的所有注册信息负有不可推卸的法定保密义务，并承担信息泄露的法律责任！';

/**
 * The questionnaire's result ("/register/question/result"), the only page on the stack: on to
 * registration step 1, or back to the agreement. The outcome is taken once, when it opens.
 */
export default function RegQuestionResult(): ReactNode {
  // Held in state so that later renders do not read isRight again; if the answers changed while
  // the page is still up, its texts and button would otherwise switch.
  const [passed] = useState(() => locator.get(RegisterService).isRight);
  const look = passed ? PASSED : NOT_PASSED;
  return (
    <QuitConfirm>
      <div className="yxz-reg-question-result-page" data-testid="reg-question-result-page" data-passed={passed}>
        <img
          className="yxz-reg-question-result-picture"
          src={assetUrl(look.picture)}
          alt=""
          style={{ width: dw(200), height: dw(160) }}
        />
        {look.texts.map((text) => (
          <p key={text} className="yxz-reg-question-result-text">
            {text}
          </p>
        ))}
        {passed ? (
          <FullButton className="yxz-reg-question-result-button" text="马上注册" onPress={() => void registerNow()} />
        ) : (
          <FullButton className="yxz-reg-question-result-button" text="再去了解一下" onPress={learnMore} />
        )}
        {passed && <p className="yxz-reg-question-result-notice">{NOTICE}</p>}
      </div>
    </QuitConfirm>
  );
}
