import { AuditState, type PrepareDriver } from '@/models';
import { routeByAuditState, type AuditRouteName } from '@/services';

/** How the card tells the state: an icon and text in black or green, or the rejection reason. */
export type ResultCardKind = 'neutral' | 'success' | 'reason' | 'empty';

export interface ResultView {
  header: string;
  /** The header in red (a rejection). */
  headerAlert: boolean;
  card: ResultCardKind;
  cardText: string;
  /** The card's icon and text stand at its left above the middle, with the details link below. */
  signed: boolean;
  button: string;
}

export interface ResultFacts {
  auditState: number | null;
  /** The page's current copy has `withCar` true. */
  withCar: boolean;
  /** The record had `withCar` true when the page opened. */
  withCarAtOpen: boolean;
  rejectReason: string | null;
}

const EMPTY: ResultView = {
  header: '',
  headerAlert: false,
  card: 'empty',
  cardText: '',
  signed: false,
  button: '',
};
const QUERY = '查询审核进度';
const GO_ON = '进入下一步注册流程';

/** What the result page shows for an audit state. */
export function resultView({ auditState, withCar, withCarAtOpen, rejectReason }: ResultFacts): ResultView {
  const view = (header: string, card: ResultCardKind, cardText: string, button: string): ResultView => ({
    ...EMPTY,
    header,
    card,
    cardText,
    button,
  });
  switch (auditState) {
    case AuditState.FIRST_REVIEW:
      return view('初审中', 'neutral', '您的初审资料已提交，请等待审核结果', QUERY);
    case AuditState.REGISTERED:
      return view(
        '注册签约成功',
        'success',
        withCarAtOpen
          ? '您的GPS设备已经绑定成功，点击下方按钮重新登录'
          : '您的注册流程已经完成，点击下方按钮重新登录',
        '重新登录APP',
      );
    case AuditState.REJECTED:
      return {
        ...view('审核不通过', rejectReason ? 'reason' : 'empty', rejectReason ?? '', '重新提交资料'),
        headerAlert: true,
      };
    case AuditState.FIRST_PASSED:
      return view(
        '初审结果',
        'success',
        withCar ? '您的个人信息与车辆信息已经审核通过' : '您的个人信息已经审核通过',
        GO_ON,
      );
    case AuditState.SECOND_REVIEW:
      return view('复审中', 'neutral', '您的复审资料已提交，请等待审核结果', QUERY);
    case AuditState.SECOND_PASSED:
      return view('复审结果', 'success', '您的无犯罪记录证明、登记照和收款账户信息已经审核通过', GO_ON);
    case AuditState.SIGNED:
      return {
        ...view(
          '注册签约成功',
          'success',
          withCar
            ? '您已完成注册签约，1个工作日内会有专人联系您，为您的服务车辆安装车载GPS；车载摄像头采购中，将在后续安装'
            : '您已完成注册签约，请等待客服人员分配司机编号',
          '刷新账户状态',
        ),
        signed: true,
      };
    case null:
    default:
      return EMPTY;
  }
}

/** What the page does with a record fresh from the server. */
export type FreshRecordStep =
  | { kind: 'redraw' }
  | { kind: 'logout' }
  | { kind: 'replace'; route: Exclude<AuditRouteName, '/register/result'> };

/** The moves the driver first reads here, going on with the button afterwards. */
const READ_HERE: readonly (readonly [number, number])[] = [
  [AuditState.FIRST_REVIEW, AuditState.FIRST_PASSED],
  [AuditState.SECOND_REVIEW, AuditState.SECOND_PASSED],
  [AuditState.SIGNED, AuditState.REGISTERED],
];

/**
 * From the state the page shows to the fresh record: a review outcome just reached is shown
 * here; a completed registration ends the login; otherwise the record's page by the audit-state
 * rule, which may be this page.
 */
export function stepOnFresh(shown: number | null, fresh: PrepareDriver): FreshRecordStep {
  const next = fresh.auditState;
  if (READ_HERE.some(([from, to]) => from === shown && to === next)) return { kind: 'redraw' };
  if (next === AuditState.REGISTERED) return { kind: 'logout' };
  const route = routeByAuditState(fresh);
  return route === '/register/result' ? { kind: 'redraw' } : { kind: 'replace', route };
}
