import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeworkScreen } from '@/screens/homework';
import { DetailsHomework } from '@/screens/homework/details';

import type { HomeworkStackParamList } from './paramLists';
import { PlaceholderScreen } from './PlaceholderScreen';

const Stack = createNativeStackNavigator<HomeworkStackParamList>();

export function HomeworkStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HOMEWORK" component={HomeworkScreen} />
      <Stack.Screen name="HOMEWORK_DETAILS" component={DetailsHomework} />
      <Stack.Screen name="QUIZ" component={PlaceholderScreen} />
      <Stack.Screen name="QUIZ_DETAILS" component={PlaceholderScreen} />
      <Stack.Screen name="QUIZ_START" component={PlaceholderScreen} />
      <Stack.Screen name="QUIZ_RESULT" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
