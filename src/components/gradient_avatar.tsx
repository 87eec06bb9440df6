import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { AvatarColors } from '@/models/talvik_models';
import { colors, FIXED_HEIGHT_TEXT_SCALE } from '@/theme';

type GradientAvatarProps = {
  avatarColors: AvatarColors;
  size: number;
  /** Corner radius; defaults to a circle. */
  radius?: number;
  initials?: string;
  /** Drawn instead of the initials (a group's icon). */
  children?: ReactNode;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
};

/** Initials in bold white on a left-to-right gradient of the record's two colours. */
export function GradientAvatar({
  avatarColors,
  size,
  radius = size / 2,
  initials,
  children,
  fontSize = size * 0.36,
  style,
}: GradientAvatarProps) {
  return (
    <LinearGradient
      colors={avatarColors}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.avatar, { width: size, height: size, borderRadius: radius }, style]}
    >
      {children ?? (
        <Text
          style={[styles.initials, { fontSize }]}
          numberOfLines={1}
          maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
        >
          {initials}
        </Text>
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  avatar: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: {
    color: colors.white,
    fontWeight: 'bold',
  },
});
