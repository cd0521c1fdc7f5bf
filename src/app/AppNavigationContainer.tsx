import {
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';

import { backButton } from '../platform/backButton';

// The app is an Android app also run in a browser: the window title stays the app's.
const documentTitle = { enabled: false };

/**
 * The navigation provider of the frame. Without a linking configuration the
 * browser's history is left alone. Where the platform does not hand the back
 * button to the container itself, a press that no screen takes goes back here.
 */
export default function AppNavigationContainer({ children }: { children: ReactNode }) {
  const navigation = useNavigationContainerRef<ParamListBase>();

  useEffect(
    () =>
      backButton.setUnhandledPress(() => {
        if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
      }),
    [navigation],
  );

  return (
    <NavigationContainer ref={navigation} documentTitle={documentTitle}>
      {children}
    </NavigationContainer>
  );
}
