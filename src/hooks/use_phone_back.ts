import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { runBackAction } from './use_back_action';

/**
 * A phone's back button runs the top back action (sheet, page, the tab or sign-in step); with none
 * left the system leaves the app. Mount once, at the app's root. The navigator keeps a listener of
 * its own that pops the top page; Page turns that pop into back's order (a sheet over the page
 * closes first), so which listener the platform asks first does not matter.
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
