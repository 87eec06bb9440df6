import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GradientAvatar } from '@/components/gradient_avatar';
import { Icon } from '@/components/icon';
import { Touchable } from '@/components/touchable';
import type { StatusStoryModel } from '@/models/talvik_models';
import { colors, FIXED_HEIGHT_TEXT_SCALE } from '@/theme';

const RING_COLORS = [colors.green, colors.accentCyan] as const;

type StatusStripProps = {
  statuses: readonly StatusStoryModel[];
  onOpenStatus: (status: StatusStoryModel) => void;
};

/** "My Status", then one tile per story, scrolling sideways. */
export function StatusStrip({ statuses, onOpenStatus }: StatusStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      <MyStatusTile />
      {statuses.map((status) => (
        <StoryTile key={status.id} status={status} onPress={onOpenStatus} />
      ))}
    </ScrollView>
  );
}

function MyStatusTile() {
  return (
    <View style={styles.tile}>
      <View style={styles.ringBox}>
        <View style={styles.myStatusCircle}>
          <Text style={styles.initials} maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}>
            KA
          </Text>
        </View>
        <View style={styles.addBadge}>
          <Icon name="add" size={14} color={colors.black} />
        </View>
      </View>
      <Text style={styles.label} numberOfLines={1} maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}>
        My Status
      </Text>
    </View>
  );
}

type StoryTileProps = {
  status: StatusStoryModel;
  onPress: (status: StatusStoryModel) => void;
};

function StoryTile({ status, onPress }: StoryTileProps) {
  const avatar = (
    <GradientAvatar
      avatarColors={status.avatarColors}
      size={50}
      initials={status.initials}
      fontSize={17}
      style={styles.rim}
    />
  );
  return (
    <Touchable
      style={styles.tile}
      onPress={() => onPress(status)}
      accessibilityRole="button"
      accessibilityLabel={status.name}
    >
      {status.isViewed ? (
        <View testID="story-ring" style={[styles.ring, styles.ringViewed]}>
          {avatar}
        </View>
      ) : (
        <LinearGradient
          testID="story-ring"
          colors={RING_COLORS}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.ring}
        >
          {avatar}
        </LinearGradient>
      )}
      <Text style={styles.label} numberOfLines={1} maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}>
        {status.name}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 86,
    flexGrow: 0,
  },
  content: {
    paddingHorizontal: 12,
    alignItems: 'center',
  },
  tile: {
    width: 68,
    alignItems: 'center',
    marginHorizontal: 2,
  },
  ringBox: {
    width: 55,
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  myStatusCircle: {
    width: 54,
    height: 54,
    borderRadius: 27,
    borderWidth: 1,
    borderColor: colors.white24,
    backgroundColor: colors.myStatusFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: 17,
  },
  // 2.5 of ring around the 50 px avatar, whose own 2 px rim in the page colour parts the two.
  ring: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringViewed: {
    backgroundColor: colors.white24,
  },
  rim: {
    borderWidth: 2,
    borderColor: colors.pageBackground,
  },
  label: {
    marginTop: 5,
    maxWidth: 68,
    color: colors.white70,
    fontSize: 12,
  },
});
