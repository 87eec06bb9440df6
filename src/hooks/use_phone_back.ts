import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { runBackAction } from './use_back_action';

/**
 * A phone's back button runs the top back action (sheet, page, the tab or sign-in step); with none
 * left it goes on to the navigator and then the system, which leaves the app. The newest listener
 * is asked first, so mount this where the navigator is too, below it: the navigator would pop a
 * page itself, past a sheet that is open over it.
 */
export function usePhoneBack(): void {
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      runBackAction('phones'),
    );
    return () => subscription.remove();
  }, []);
}
