import { memo, type Ref } from 'react';
import { StyleSheet, Text, View, type TextInstance } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/components/icon';
import { Tooltip, type TooltipTargetProps } from '@/components/tooltip';
import { Touchable } from '@/components/touchable';
import { colors, FIXED_HEIGHT_TEXT_SCALE } from '@/theme';

type ThreadHeaderProps = {
  name: string;
  initials: string;
  /** The chat's first avatar colour: the header's avatar is a plain circle. */
  avatarColor: string;
  subtitle: string;
  isSummaryShown: boolean;
  /** For the title, where the page moves focus when it opens. */
  titleProps?: { ref?: Ref<TextInstance> };
  onBack: () => void;
  onVideoCall: () => void;
  onVoiceCall: () => void;
  onToggleSummary: () => void;
};

/** Memoised: the page redraws for every send and reply, the header only when its props change. */
export const ThreadHeader = memo(function ThreadHeader({
  name,
  initials,
  avatarColor,
  subtitle,
  isSummaryShown,
  titleProps,
  onBack,
  onVideoCall,
  onVoiceCall,
  onToggleSummary,
}: ThreadHeaderProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.area}>
      <View style={styles.bar}>
        <HeaderButton icon="arrow_back" label="Back" onPress={onBack} />
        {/* A plain circle of the first colour, not the list's gradient; decorative beside the name. */}
        <View
          style={[styles.avatar, { backgroundColor: avatarColor }]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          testID="thread-avatar"
        >
          <Text
            style={styles.initials}
            numberOfLines={1}
            maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
          >
            {initials}
          </Text>
        </View>
        <View style={styles.titles} accessibilityRole="header">
          <Text
            style={styles.name}
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
            {...titleProps}
          >
            {name}
          </Text>
          <Text
            style={styles.subtitle}
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
          >
            {subtitle}
          </Text>
        </View>
        <HeaderButton icon="videocam" label="Video call" onPress={onVideoCall} />
        <HeaderButton icon="call" label="Voice call" onPress={onVoiceCall} />
        <Tooltip title="TALVIK AI Summary" placement="below">
          <HeaderButton
            icon="auto_awesome"
            label="TALVIK AI Summary"
            color={colors.aiAmber}
            onPress={onToggleSummary}
            isExpanded={isSummaryShown}
          />
        </Tooltip>
      </View>
    </SafeAreaView>
  );
});

type HeaderButtonProps = TooltipTargetProps & {
  onPress: () => void;
  icon: IconName;
  label: string;
  color?: string;
  /** For a button that shows and hides something. */
  isExpanded?: boolean;
};

function HeaderButton({
  icon,
  label,
  color = colors.white,
  isExpanded,
  ...pressProps
}: HeaderButtonProps) {
  return (
    <Touchable
      isRound
      {...pressProps}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-expanded={isExpanded}
      hitSlop={4}
    >
      <Icon name={icon} size={24} color={color} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  area: {
    backgroundColor: colors.surface,
    // Above the messages, for the summary button's tooltip that hangs below the bar.
    zIndex: 1,
  },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: {
    backgroundColor: colors.white10,
  },
  avatar: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 14,
  },
  titles: {
    flex: 1,
    minWidth: 0,
    marginLeft: 10,
    marginRight: 4,
  },
  name: {
    color: colors.white,
    fontSize: 16,
    fontWeight: '600',
  },
  subtitle: {
    color: colors.white54,
    fontSize: 12,
  },
});
