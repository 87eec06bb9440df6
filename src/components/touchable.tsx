import { Platform, Pressable, type PressableProps } from 'react-native';

import { colors } from '@/theme';

type TouchableProps = PressableProps & {
  /** A round button: Android's ripple spreads past its bounds, as on a system icon button. */
  isRound?: boolean;
  rippleColor?: string;
};

/**
 * A Pressable that answers the finger the way the platform does: Android's ripple (borderless on a
 * round button), iOS's dimming while held. The browser keeps the look it always had; a control's
 * own pressed style still applies everywhere.
 */
export function Touchable({
  isRound = false,
  rippleColor = colors.white24,
  android_ripple,
  style,
  ...props
}: TouchableProps) {
  return (
    <Pressable
      android_ripple={android_ripple ?? { color: rippleColor, borderless: isRound }}
      style={
        Platform.OS === 'ios'
          ? (state) => [typeof style === 'function' ? style(state) : style, state.pressed && HELD]
          : style
      }
      {...props}
    />
  );
}

// UIKit's own buttons dim to about this while a finger is on them.
const HELD = { opacity: 0.55 } as const;
