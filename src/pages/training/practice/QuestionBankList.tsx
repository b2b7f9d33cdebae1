/*
 * Lists the question banks of one type and opens practice on the one tapped. The type from the
 * route drives the whole page: it selects the banks on the server, the text for an empty list and
 * whether the cards show progress figures, and it travels on to the practice page. Loading goes
 * through a hook whose pending, failed and done states decide what is drawn.
 */
import type { ReactNode } from 'react';

import { useAppNavigator } from '@/core/routes';
import type { RoutePageProps } from '@/core/routes';
import type { QuestionBankModel } from '@/models';
import { bankTapMessage, bankUpdateNote, isBankLocked, wholePercentText } from '@/models';
import { TrainApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { ChevronRightIcon, LoadingPage } from '@/ui/elements';
import { showText } from '@/ui/overlay';

import { useReturnLoad } from '../useReturnLoad';
import { LockIcon } from './practiceIcons';

import './practice.css';

export type QuestionBankListProps = RoutePageProps<'/train/question_bank/list'>;

/** The empty list's text by bank type; none for the whole bank and for unknown types. */
export function emptyBankListText(bankType: string): string {
  // The match is exact, so '' and an unknown type both fall through to no text.
  if (bankType === 'wrong') return '暂无错题';
  if (bankType === 'coll') return '暂无收藏题';
  return '';
}

/**
 * The question banks of one way of practising (`bankType` goes to the server as it stands); an
 * open bank starts practice on a tap, a closed one says why. Loads again when a page above closes.
 */
export default function QuestionBankList({ bankType, title }: QuestionBankListProps): ReactNode {
  const load = useReturnLoad(() => TrainApi.getExambankList(bankType));
  // The two early returns narrow the load to its finished state; load.value can be read only after
  // them.
  if (load.state === 'pending') return <LoadingPage data-testid="bank-list-loading" />;
  if (load.state === 'failed') return <div className="yxz-practice-page" data-testid="bank-list-page" />;
  const banks = load.value;
  return (
    <div className="yxz-practice-page" data-testid="bank-list-page">
      <PageAppBar title={title} />
      {banks.length === 0 ? (
        <p className="yxz-bank-empty">{emptyBankListText(bankType)}</p>
      ) : (
        <div className="yxz-practice-scroll">
          {banks.map((bank) => (
            <BankCard key={bank.bankId} bank={bank} bankType={bankType} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The label and value of one figure, inline so that four of them fit in a card's row.
 */
function NumCard({ label, value }: { label: string; value: string | number }): ReactNode {
  return (
    <span className="yxz-bank-num">
      {label}
      <b>{value}</b>
    </span>
  );
}

/**
 * One bank as a button. Only the whole bank, type '', gets the row of figures; the "wrong" and
 * "coll" lists show just the lock, title and total. Figures the server leaves null count as 0,
 * also for the learning progress.
 */
function BankCard({ bank, bankType }: { bank: QuestionBankModel; bankType: string }): ReactNode {
  const navigator = useAppNavigator();
  const tap = () => {
    // A message means the bank cannot be opened: it is shown and the tap ends there. Null lets the
    // tap through to practice.
    const message = bankTapMessage(bank);
    if (message !== null) {
      showText(message);
      return;
    }
    // The bank type goes along because the practice page needs it, together with the bank id, to
    // start its run.
    void navigator.pushNamed('/train/question/card', { title: bank.title, bankId: bank.bankId, bankType });
  };
  return (
    <button type="button" className="yxz-practice-card yxz-bank-card" data-testid={`bank-${bank.bankId}`} onClick={tap}>
      <span className="yxz-bank-card__top">
        <LockIcon closed={isBankLocked(bank)} />
        <span className="yxz-bank-card__title">{bank.title}</span>
        <span className="yxz-bank-card__total">
          <b>{bank.totalNum}</b>题{bankUpdateNote(bank.updnum)}
        </span>
        <ChevronRightIcon size="calc(16 * var(--dw))" />
      </span>
      {bankType === '' ? (
        <>
          <span className="yxz-practice-divider" />
          <span className="yxz-bank-card__nums">
            <NumCard label="未做题" value={bank.undones ?? 0} />
            <NumCard label="错题" value={bank.wrongs ?? 0} />
            <NumCard label="对题" value={bank.rights ?? 0} />
            <NumCard label="学习进度" value={wholePercentText(bank.learnRates ?? 0)} />
          </span>
        </>
      ) : null}
    </button>
  );
}
