import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { TabStackParamList } from '../navigation/routes';

type OpenedPage = 'MovieDetailPage' | 'AllMoviesScreen';

// Stands in for a page a view opens: shows the page's name and the params it was pushed with.
function OpenedPageStub({ route }: NativeStackScreenProps<TabStackParamList, OpenedPage>) {
  return <Text>{openedPageText(route.name, route.params)}</Text>;
}

export function openedPageText<P extends OpenedPage>(name: P, params: TabStackParamList[P]) {
  return `${name} ${JSON.stringify(params)}`;
}

const Stack = createNativeStackNavigator<TabStackParamList>();

// Test helper: renders a view as the root page of a real tab stack that also holds the pages it opens.
// Resolves once the icon font has settled, so its late state update lands inside act.
export async function renderInTabStack(view: ReactElement) {
  const result = render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => view}</Stack.Screen>
        <Stack.Screen name="MovieDetailPage" component={OpenedPageStub} />
        <Stack.Screen name="AllMoviesScreen" component={OpenedPageStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  return result;
}
