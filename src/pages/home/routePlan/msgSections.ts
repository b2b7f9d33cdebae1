import type { RoutePlanOrder } from '@/models';

export interface MsgSection {
  title: string;
  text: string;
}

const shown = (text: string | null | undefined): text is string => !!text && text.trim() !== '';

/** The message block of a stop: the passenger's message, the baggage remark when bags come, the customer service's remark. */
export function msgSections(
  stop: Pick<RoutePlanOrder, 'psgMessage' | 'baggageNum' | 'baggageRemark' | 'remark'>,
): MsgSection[] {
  const sections: MsgSection[] = [];
  if (shown(stop.psgMessage)) sections.push({ title: '乘客留言', text: stop.psgMessage });
  if ((stop.baggageNum ?? 0) >= 1) sections.push({ title: '行李留言', text: stop.baggageRemark ?? '' });
  if (shown(stop.remark)) sections.push({ title: '客服留言', text: stop.remark });
  return sections;
}

/** The word of the shunt line: the list the sheet was opened from. */
export const shuntSide = (isPick: boolean): string => (isPick ? ' 接人 ' : ' 送人 ');
