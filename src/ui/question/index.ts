/**
 * The pieces of a question that the practice, the exam and the punishment pages share: the media
 * view `getMediaContent`, one option row `questionOptionRow`, the answer-card circle
 * `QuestionCircle`, the letters of an answer `answerLetters`, and the font-size sheet
 * `showExamSetting` with its view.
 */
export { answerLetters } from './answerLetters';
export {
  EXAM_FONT_SIZE_STEP,
  ExamSettingView,
  fontSizeLabel,
  MAX_EXAM_FONT_SIZE,
  MIN_EXAM_FONT_SIZE,
  type ExamSettingViewProps,
} from './ExamSettingView';
export { getMediaContent } from './mediaContent';
export { mediaType, UNSUPPORTED_MEDIA_TEXT, type MediaKind, type MediaType } from './mediaKind';
export { QuestionCircle, type QuestionCircleProps } from './QuestionCircle';
export { questionOptionRow } from './questionOptionRow';
export { showExamSetting } from './showExamSetting';
