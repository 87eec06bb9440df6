import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Stands in for a page whose record is no longer in its shared list (nothing removes chats or
 * stories today): the page goes at once instead of drawing a record that is not there.
 */
export function RecordGone() {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return null;
}
