import { Pressable, type PressableProps } from 'react-native';

type TouchableProps = PressableProps & { isRound?: boolean; rippleColor?: string };

// The browser's controls keep the look they always had: the Pressable itself, with no layer of
// its own (react-native-web's views pass none of the phone-only props on to the page).
export const Touchable = Pressable as (props: TouchableProps) => ReturnType<typeof Pressable>;
