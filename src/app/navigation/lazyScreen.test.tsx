/*
 * Opens a lazily loaded menu stack straight on ARTICLE, a screen that moves to LIST as it mounts,
 * and checks that the move lasts. Root, menu and both screens are nested as in the app, so each
 * lazy layer mounts after the layer around it.
 */
import { NavigationContainer, useNavigation, type InitialState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { lazyScreen } from './lazyScreen';

type MenuParamList = { LIST: undefined; ARTICLE: { id?: number } };

const Stack = createNativeStackNavigator<MenuParamList>();

function List() {
  return <View testID="list" />;
}

/** Moves back to its list as it mounts, as a screen opened by an address without a usable id does. */
function Article() {
  const navigation = useNavigation<NativeStackNavigationProp<MenuParamList>>();
  // The opened state holds no LIST under ARTICLE, so popTo has to put LIST in ARTICLE's place
  // rather than uncover it.
  useEffect(() => {
    navigation.popTo('LIST');
  }, [navigation]);
  return <View testID="article" />;
}

/**
 * An already resolved promise still answers after the first draw, so the spinner pass is exercised
 * without a real chunk.
 */
const LazyList = lazyScreen(() => Promise.resolve(List));
const LazyArticle = lazyScreen(() => Promise.resolve(Article));

function Menu() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LIST" component={LazyList} />
      <Stack.Screen name="ARTICLE" component={LazyArticle} />
    </Stack.Navigator>
  );
}

const Root = createNativeStackNavigator();
const LazyMenu = lazyScreen(() => Promise.resolve(Menu));

describe('lazyScreen', () => {
  it('keeps where a screen moved as it mounted inside a navigator that loaded late', async () => {
    // As an opened address gives it: a partial state the navigators fill in as they mount.
    const opened: InitialState = {
      routes: [{ name: 'MENU', state: { routes: [{ name: 'ARTICLE', params: {} }] } }],
    };
    render(
      <NavigationContainer initialState={opened}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MENU" component={LazyMenu} />
        </Root.Navigator>
      </NavigationContainer>,
    );

    // Two loads run one after the other, the menu's and then its screen's, hence the waiting
    // query. ARTICLE coming back would mean the late navigator published its first state over the
    // move.
    expect(await screen.findByTestId('list')).toBeTruthy();
    expect(screen.queryByTestId('article')).toBeNull();
  });
});
