import { capSpeechText, type PaperItmModel, type SimpleOrderModel, type TrainFileCap } from '@/models';
import { RewardPunishApi } from '@/api';

/** What a bill refers to, by the route's type: its order, a rule document's chapter or a question. */
export type BillContent =
  | { type: 'order'; order: SimpleOrderModel }
  | { type: 'doc'; cap: TrainFileCap }
  | { type: 'question'; question: PaperItmModel };

/** The page title of a type; any type but "order" and "doc" is a question. */
export function contentTitle(type: string): string {
  return type === 'order' ? '订单详情' : type === 'doc' ? '制度详情' : '题库详情';
}

/** Loads the content of `id` for the route's `type` (an order's id must be a whole number). */
export async function loadContent(id: number | string, type: string): Promise<BillContent> {
  if (type === 'order') {
    if (typeof id !== 'number') throw new TypeError(`An order id must be a number, got "${id}"`);
    return { type: 'order', order: await RewardPunishApi.getOrder(id) };
  }
  if (type === 'doc') return { type: 'doc', cap: await RewardPunishApi.getDocx(String(id)) };
  return { type: 'question', question: await RewardPunishApi.getExamItem(String(id)) };
}

/**
 * The text read aloud: a chapter's content, or a question's title followed by each option as
 * its number, "、", its text and three spaces; tags, "&nbsp;" and line breaks removed. An order
 * has none (null).
 */
export function readAloudText(content: BillContent): string | null {
  switch (content.type) {
    case 'order':
      return null;
    case 'doc':
      return capSpeechText(content.cap.content);
    case 'question': {
      const { title, itms } = content.question;
      return capSpeechText(title + itms.map((option, i) => `${i + 1}、${option.val}   `).join(''));
    }
  }
}

/** The phone as the order view shows it: seven asterisks and the characters from the eighth on. */
export function maskedTelephone(telephone: string): string {
  return `*******${telephone.slice(7)}`;
}
