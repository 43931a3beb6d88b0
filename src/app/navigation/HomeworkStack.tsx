/*
 * Builds the stack of the homework tab, from the task list to the details and the quiz screens.
 * This module is itself loaded lazily by the tab navigator, and `HomeworkScreen` comes with it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeworkScreen } from '@/screens/homework';

import { screenLayout } from '../boundaries/ScreenBoundary';
import type { HomeworkStackParamList } from '../routes';

import { lazyScreen } from './lazyScreen';

/**
 * Shared by the four quiz screens, so going from `QUIZ` on to `QUIZ_RESULT` loads their module
 * once.
 */
const quiz = () => import('@/screens/homework/quiz');
const DetailsHomework = lazyScreen(() =>
  import('@/screens/homework/details').then((m) => m.DetailsHomework),
);
const QuizScreen = lazyScreen(() => quiz().then((m) => m.QuizScreen));
const SingleQuizScreen = lazyScreen(() => quiz().then((m) => m.SingleQuizScreen));
const RunQuiz = lazyScreen(() => quiz().then((m) => m.RunQuiz));
const ResultQuizScreen = lazyScreen(() => quiz().then((m) => m.ResultQuizScreen));

const Stack = createNativeStackNavigator<HomeworkStackParamList>();

/**
 * `HOMEWORK` opens first because it is listed first; no initial route is named.
 */
export function HomeworkStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="HOMEWORK" component={HomeworkScreen} />
      <Stack.Screen name="HOMEWORK_DETAILS" component={DetailsHomework} />
      <Stack.Screen name="QUIZ" component={QuizScreen} />
      <Stack.Screen name="QUIZ_DETAILS" component={SingleQuizScreen} />
      <Stack.Screen name="QUIZ_START" component={RunQuiz} />
      <Stack.Screen name="QUIZ_RESULT" component={ResultQuizScreen} />
    </Stack.Navigator>
  );
}
