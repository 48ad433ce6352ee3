import { field } from '@/data/records/field';
import { JourneySlideTranscript } from '@/data/records/JourneySlideTranscript';
import { kind } from '@/data/records/kind';
import { valueRecord } from '@/data/records/valueRecord';

// The records of a slide's kind-specific content stay in this file: nothing else names them, and the
// pages reach them only through `JourneySlide.slideAttributes`.

class SlideInventoryAnswer extends valueRecord('SlideInventoryAnswer', {
  answer: field.text(),
  weight: field.int(),
}) {}

class SlideInventoryQuestion extends valueRecord('SlideInventoryQuestion', {
  text: field.text(),
  answers: field.list(kind.record(SlideInventoryAnswer)),
}) {}

class ChallengeSlideAttributes extends valueRecord('ChallengeSlideAttributes', {
  /** The challenge, as HTML. */
  text: field.text(),
  acceptText: field.text(),
  declineText: field.text(),
  reminder: field.text(),
  duration: field.int(),
}) {}

class QuestionSlideAttributes extends valueRecord('QuestionSlideAttributes', {
  text: field.text(),
}) {}

class StrategySlideAttributes extends valueRecord('StrategySlideAttributes', {
  text: field.text(),
}) {}

class SurveySlideAttributes extends valueRecord('SurveySlideAttributes', {
  question: field.text(),
}) {}

class QuizSlideAttributes extends valueRecord('QuizSlideAttributes', {
  question: field.record(SlideInventoryQuestion),
}) {}

class InventorySlideAttributes extends valueRecord('InventorySlideAttributes', {
  question: field.record(SlideInventoryQuestion),
}) {}

/** One optional member per content kind; the slide's type says which one the pages use. */
class JourneySlideAttributes extends valueRecord('JourneySlideAttributes', {
  challenge: field.record(ChallengeSlideAttributes, { optional: true }),
  question: field.record(QuestionSlideAttributes, { optional: true }),
  inventoryQuestions: field.list(kind.nullable(kind.record(InventorySlideAttributes)), { optional: true }),
  quizQuestions: field.list(kind.nullable(kind.record(QuizSlideAttributes)), { optional: true }),
  strategy: field.record(StrategySlideAttributes, { optional: true }),
  surveyQuestions: field.list(kind.nullable(kind.record(SurveySlideAttributes)), { optional: true }),
}) {}

/** One slide of a journey day. Timestamps stay the backend's texts. */
export class JourneySlide extends valueRecord('JourneySlide', {
  journeyId: field.int(),
  libraryLessonId: field.int(),
  journeyDayId: field.int(),
  /** The slide's kind ("audio", "video", "challenge", "question", "text"). */
  slideType: field.text(),
  /** Position within the day. */
  order: field.int(),
  createdAt: field.text(),
  updatedAt: field.text(),
  contentType: field.json(),
  status: field.text(),
  /** Finishing a required slide records an action on its day. */
  required: field.bool({ default: false }),
  journeyTitle: field.text(),
  journeyDayTitle: field.text(),
  journeyDayOrder: field.int(),
  id: field.int(),
  icon: field.text({ key: 'displayable_icon' }),
  /** HTML. */
  description: field.text(),
  slideAttributes: field.record(JourneySlideAttributes, { optional: true }),
  videoFile: field.text({ key: 'displayable_video_file' }),
  contentDuration: field.int(),
  audioFile: field.text({ key: 'displayable_audio_file' }),
  journeySlideTranscript: field.record(JourneySlideTranscript, { optional: true }),
  /** Kept as it came; the elements are not read into records. */
  journeySlideDeeperDive: field.list(kind.json, { optional: true }),
}) {}
