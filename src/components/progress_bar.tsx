import { StyleSheet, View } from 'react-native';

type ProgressBarProps = {
  /** How much is done, 0 to 1. */
  fraction: number;
  label: string;
  height: number;
  trackColor: string;
  barColor: string;
};

/**
 * A fixed linear bar (the story's progress, the cloud storage). Paper's ProgressBar animates
 * through the native driver, which warns on the web, and its value never reaches the DOM; this
 * one exposes its value through aria props everywhere.
 */
export function ProgressBar({ fraction, label, height, trackColor, barColor }: ProgressBarProps) {
  return (
    <View
      style={[styles.track, { height, borderRadius: height / 2, backgroundColor: trackColor }]}
      accessible
      role="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <View style={[styles.bar, { width: `${fraction * 100}%`, backgroundColor: barColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    overflow: 'hidden',
  },
  bar: {
    height: '100%',
  },
});
