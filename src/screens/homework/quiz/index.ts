export { QuizScreen } from './QuizScreen';
export { SingleQuizScreen } from './SingleQuizScreen';
export { RunQuiz } from './RunQuiz';
export { ResultQuizScreen } from './ResultQuizScreen';
export { ListQuiz, type ListQuizProps, type QuizNavigation } from './components/ListQuiz';
export {
  formatCountdown,
  hasMark,
  isChecked,
  QUIZ_DONE,
  QUIZ_OPEN,
  quizSegments,
  quizTypeTable,
  quizzesOf,
  toggleAnswer,
  type ChosenAnswers,
  type QuizType,
} from './quizData';
export {
  dropAttempt,
  readAttempt,
  saveAttempt,
  secondsLeft,
  type SavedAttempt,
} from './savedAttempt';
