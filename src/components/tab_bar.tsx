import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, FIXED_HEIGHT_TEXT_SCALE } from '@/theme';
import { Icon, type IconName } from './icon';
import { Touchable } from './touchable';

export type TabDestination = {
  label: string;
  icon: IconName;
  selectedIcon: IconName;
};

type TabBarProps = {
  destinations: readonly TabDestination[];
  selectedIndex: number;
  onSelect: (index: number) => void;
};

/**
 * The Material 3 bottom navigation bar. Built here rather than taken from Paper so each destination
 * is one tab named once, with its selected state, on every platform.
 */
export function TabBar({ destinations, selectedIndex, onSelect }: TabBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {destinations.map((destination, index) => {
        const isSelected = index === selectedIndex;
        return (
          <Touchable
            key={destination.label}
            style={styles.destination}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={destination.label}
            accessibilityState={{ selected: isSelected }}
            // react-native-web drops accessibilityState; only aria-* reaches the DOM.
            aria-selected={isSelected}
          >
            <View style={[styles.indicator, isSelected && styles.indicatorSelected]}>
              <Icon
                name={isSelected ? destination.selectedIcon : destination.icon}
                color={isSelected ? colors.accentCyan : colors.white70}
              />
            </View>
            <Text
              style={[styles.label, isSelected && styles.labelSelected]}
              numberOfLines={1}
              maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
            >
              {destination.label}
            </Text>
          </Touchable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.barBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.white10,
  },
  destination: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 12,
    minHeight: 72,
  },
  indicator: {
    width: 64,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorSelected: {
    backgroundColor: colors.tabIndicator,
  },
  label: {
    marginTop: 4,
    fontSize: 12,
    fontWeight: '500',
    color: colors.white70,
  },
  labelSelected: {
    color: colors.white,
    fontWeight: '700',
  },
});
