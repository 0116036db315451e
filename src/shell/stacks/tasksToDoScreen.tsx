// The stack of the drawer route "QVListToDoTaskScreen": the tasks to process, and the task detail
// that an open task leads to (its screen comes with the task screens; until then the route shows
// the page that says so).
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React from 'react';

import { DETAIL_TASK_ROUTE, QVListToDoTaskScreen } from '@/tasks/ui';

import { notAvailableScreen } from './notAvailableRoutes';

/** The route of the tasks to process, in the drawer and in its own stack. */
export const TASKS_TO_DO_ROUTE = 'QVListToDoTaskScreen';

const Stack = createStackNavigator();

/** A card of the window's height, so that the lists scroll inside it (in the browser too). */
const FIXED_CARD = { flex: 1 } as const;

const ToDo = QVListToDoTaskScreen as unknown as React.ComponentType;

function TasksToDoStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={TASKS_TO_DO_ROUTE}
      screenOptions={{
        ...TransitionPresets.SlideFromRightIOS,
        headerBackButtonDisplayMode: 'minimal',
        cardStyle: FIXED_CARD,
      }}
    >
      <Stack.Screen name={TASKS_TO_DO_ROUTE} component={ToDo} options={{ headerShown: false }} />
      <Stack.Screen
        name={DETAIL_TASK_ROUTE}
        component={notAvailableScreen(DETAIL_TASK_ROUTE)}
        options={{ title: DETAIL_TASK_ROUTE }}
      />
    </Stack.Navigator>
  );
}

/** The stack of the tasks to process, the screen of the drawer route "QVListToDoTaskScreen". */
export const tasksToDoScreen = TasksToDoStack;

export default TasksToDoStack;
