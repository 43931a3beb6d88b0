import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeworkScreen } from '@/screens/homework';
import { DetailsHomework } from '@/screens/homework/details';
import { QuizScreen, ResultQuizScreen, RunQuiz, SingleQuizScreen } from '@/screens/homework/quiz';

import { screenLayout } from '../boundaries/ScreenBoundary';
import type { HomeworkStackParamList } from '../routes';

const Stack = createNativeStackNavigator<HomeworkStackParamList>();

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
