import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'react-native';

import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { navigationRef, onNavigationReady } from './navigationRef';
import { useSpaceChoosesInBrowser } from './spaceChoosesInBrowser';
import { StackNavigator2 } from './StackNavigator2';

export function AppNavigationContainer() {
  useSpaceChoosesInBrowser();
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onReady={onNavigationReady} documentTitle={{ formatter: documentTitle }}>
      <StatusBar />
      <StackNavigator2 />
    </NavigationContainer>
  );
}
