/*
 * Shows a bottom sheet with a row of coloured tiles, one for each thing that can be attached. The
 * tiles are drawn from a constant table, and a press hands the tile's choice to onChoose. Nothing
 * is kept here: the owner decides through visible whether the sheet shows, and does the work
 * behind each choice.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/bottom_sheet';
import { Icon, type IconName } from '@/components/icon';
import { Touchable } from '@/components/touchable';
import { colors, FIXED_HEIGHT_TEXT_SCALE } from '@/theme';

export type AttachmentChoice = 'document' | 'cloud' | 'voiceNote' | 'aiDraft';

type AttachmentSheetProps = {
  visible: boolean;
  onDismiss: () => void;
  /** The sheet is already closing when this runs. */
  onChoose: (choice: AttachmentChoice) => void;
};

/**
 * The order here is the order on screen. The choice is also the React key, so no two tiles may
 * share one.
 */
const TILES: readonly { choice: AttachmentChoice; icon: IconName; label: string; color: string }[] =
  [
    {
      choice: 'document',
      icon: 'insert_drive_file',
      label: 'Document',
      color: colors.materialIndigo,
    },
    { choice: 'cloud', icon: 'cloud_upload', label: 'TALVIK Cloud', color: colors.materialCyan },
    { choice: 'voiceNote', icon: 'mic', label: 'Voice Note', color: colors.materialOrange },
    { choice: 'aiDraft', icon: 'auto_awesome', label: 'AI Draft', color: colors.materialTeal },
  ];

export function AttachmentSheet({ visible, onDismiss, onChoose }: AttachmentSheetProps) {
  return (
    <BottomSheet visible={visible} onDismiss={onDismiss} accessibilityLabel="Attach">
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <AttachTile
            key={tile.choice}
            icon={tile.icon}
            label={tile.label}
            color={tile.color}
            onPress={() => onChoose(tile.choice)}
          />
        ))}
      </View>
    </BottomSheet>
  );
}

type AttachTileProps = { icon: IconName; label: string; color: string; onPress: () => void };

/**
 * The label is also the button's accessible name. Its text is held to two lines and a limited font
 * scale, so large system fonts cannot stretch the tile without bound.
 */
function AttachTile({ icon, label, color, onPress }: AttachTileProps) {
  return (
    <Touchable
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.tilePressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={[styles.circle, { backgroundColor: color }]}>
        <Icon name={icon} size={26} color={colors.white} />
      </View>
      <Text style={styles.label} numberOfLines={2} maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}>
        {label}
      </Text>
    </Touchable>
  );
}

/**
 * Four tiles of 80 and the side padding of 16 need a width of 336; on a narrower sheet the tiles
 * wrap onto a second row.
 */
const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
    paddingTop: 24,
    paddingBottom: 20,
  },
  tile: {
    width: 80,
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 12,
  },
  tilePressed: {
    backgroundColor: colors.white10,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: 8,
    color: colors.white70,
    fontSize: 12,
    textAlign: 'center',
  },
});
