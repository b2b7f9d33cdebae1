import type { QuestionAnswerModel } from '@/models';
import { optionLetter } from '@/models';

/**
 * The letters of the chosen option ids: each id takes the letter of the first option with that
 * id (by the option's position), ids without an option are skipped; sorted and joined by " ",
 * so the order of picking does not matter when two answers are compared.
 */
export function answerLetters(ids: readonly string[], options: readonly Pick<QuestionAnswerModel, 'id'>[]): string {
  const letters: string[] = [];
  for (const id of ids) {
    const at = options.findIndex((option) => option.id === id);
    if (at >= 0) letters.push(optionLetter(at));
  }
  return letters.sort().join(' ');
}
