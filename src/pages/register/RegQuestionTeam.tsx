/*
 * Offers the service lines held by RegisterService as a single choice, with the undecided entry
 * first. The pick stays in local state until "提交"; submitLine then writes it into the draft,
 * starts the save and opens the result page, or only shows a toast when nothing is picked.
 */
import { useState, type ReactNode } from 'react';

import { locator } from '@/core/locator';
import { useRoute } from '@/core/navigator';
import { RegisterService } from '@/services';

import { OptionRow, QuestionFrame } from './questionnaire/QuestionFrame';
import { submitLine } from './questionnaire/questionnaireFlow';
import { lineOptions, type LineOption } from './questionnaire/questions';

/**
 * The tenth page of the questionnaire with a car of one's own ("/register/question/team"): the
 * service line the driver wants to drive, with the line's description under the rows.
 */
export default function RegQuestionTeam(): ReactNode {
  const route = useRoute();
  // The initialiser runs on the first render only, so an initData replaced later does not change
  // the rows of an open page.
  const [{ lines, descriptions }] = useState(() => {
    const { teamList, teamDesc } = locator.get(RegisterService).initData;
    return { lines: lineOptions(teamList), descriptions: teamDesc };
  });
  const [chosen, setChosen] = useState<LineOption | null>(null);
  // A line without an entry gives an empty list, and the description block is then left out.
  const description = chosen ? (descriptions.get(chosen.value) ?? []) : [];

  return (
    <QuestionFrame
      testId="reg-question-team-page"
      question="您想要在那条线路进行出车服务？"
      progress={1}
      counter="10/10"
      onPrevious={() => route.close()}
      nextLabel="提交"
      onNext={() => submitLine(chosen)}
    >
      {lines.map((line) => (
        <OptionRow
          key={line.value}
          label={line.label}
          selected={chosen?.value === line.value}
          onSelect={() => setChosen(line)}
        />
      ))}
      {description.length > 0 && (
        <div className="yxz-reg-question-team-desc" data-testid="reg-question-team-desc">
          {description.map((text, i) => (
            <p key={i}>{text}</p>
          ))}
        </div>
      )}
    </QuestionFrame>
  );
}
