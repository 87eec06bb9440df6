import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { GradientAvatar } from '@/components/gradient_avatar';
import { Icon, paperIcon } from '@/components/icon';
import { useIsNarrowScreen } from '@/components/screen_width';
import type { CallRecordModel } from '@/models/talvik_models';
import type { StartCall } from '@/navigation';
import { colors } from '@/theme';
import {
  callButton,
  callDetailLine,
  VIDEO_HEADER_CALL,
  VOICE_HEADER_CALL,
  type HeaderCall,
} from './calls_logic';

export type CallsScreenProps = {
  calls: readonly CallRecordModel[];
  onStartCall: StartCall;
};

/** The call log with its AI notes. Reads the shared log, never changes it. */
export function CallsScreen({ calls, onStartCall }: CallsScreenProps) {
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={calls}
      keyExtractor={(call) => call.id}
      renderItem={({ item }) => <CallCard call={item} onStartCall={onStartCall} />}
      ListHeaderComponent={<CallsHeader onStartCall={onStartCall} />}
    />
  );
}

type CallsHeaderProps = {
  onStartCall: StartCall;
};

function CallsHeader({ onStartCall }: CallsHeaderProps) {
  // A fresh colour pair per call, so no page ever shares the constant.
  const start = (call: HeaderCall) =>
    onStartCall(
      call.name,
      call.initials,
      [call.avatarColors[0], call.avatarColors[1]],
      call.isVideo,
    );
  // Two buttons share the row: on a 320-point phone only narrow margins leave room for the labels.
  const isNarrow = useIsNarrowScreen();

  return (
    <View>
      <View style={[styles.card, styles.headerCard]}>
        <Text style={styles.headerTitle}>HD Voice & Video Calls</Text>
        <Text style={styles.headerSubtitle}>
          Encrypted calling with live TALVIK AI Meeting Assistant
        </Text>
        {/* Each button fills an equal slot: flexed directly, the outline would widen its own. */}
        <View style={styles.headerButtons}>
          <View style={styles.headerButtonSlot}>
            <Button
              mode="outlined"
              compact={isNarrow}
              style={styles.headerButton}
              icon={({ size }) => <Icon name="call" size={size} color={colors.emerald} />}
              onPress={() => start(VOICE_HEADER_CALL)}
            >
              {VOICE_HEADER_CALL.label}
            </Button>
          </View>
          <View style={styles.headerButtonSlot}>
            <Button
              mode="contained"
              compact={isNarrow}
              style={styles.headerButton}
              icon={paperIcon('videocam')}
              onPress={() => start(VIDEO_HEADER_CALL)}
            >
              {VIDEO_HEADER_CALL.label}
            </Button>
          </View>
        </View>
      </View>
      <Text style={styles.sectionTitle}>RECENT CALLS & AI NOTES</Text>
    </View>
  );
}

type CallCardProps = {
  call: CallRecordModel;
  onStartCall: StartCall;
};

function CallCard({ call, onStartCall }: CallCardProps) {
  const button = callButton(call);
  return (
    <View style={styles.card}>
      <View style={styles.firstRow}>
        <GradientAvatar
          avatarColors={call.avatarColors}
          initials={call.initials}
          size={46}
          radius={14}
          fontSize={16}
        />
        <View style={styles.titles}>
          <Text
            style={[styles.name, call.callType === 'missed' && styles.missedName]}
            numberOfLines={1}
          >
            {call.name}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {callDetailLine(call)}
          </Text>
        </View>
        <IconButton
          icon={paperIcon(button.icon)}
          iconColor={colors.accentCyan}
          accessibilityLabel={button.label}
          onPress={() => onStartCall(call.name, call.initials, call.avatarColors, call.isVideo)}
        />
      </View>
      {call.aiNotes !== undefined && (
        <View style={styles.notes}>
          <Icon name="auto_awesome" size={16} color={colors.aiAmber} />
          <Text style={styles.notesText}>{call.aiNotes}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
  content: {
    padding: 16,
    paddingBottom: 24,
  },
  card: {
    backgroundColor: colors.cardFill,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.white10,
    padding: 14,
    marginBottom: 12,
  },
  headerCard: {
    padding: 16,
    marginBottom: 20,
  },
  headerTitle: {
    color: colors.white,
    fontSize: 17,
    fontWeight: 'bold',
  },
  headerSubtitle: {
    color: colors.white60,
    fontSize: 13,
    marginTop: 4,
  },
  headerButtons: {
    flexDirection: 'row',
    gap: 12,
    marginTop: 16,
  },
  headerButtonSlot: {
    flex: 1,
  },
  headerButton: {
    flexGrow: 1,
  },
  sectionTitle: {
    color: colors.white54,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 1,
    marginBottom: 10,
  },
  firstRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  titles: {
    flex: 1,
    marginLeft: 12,
  },
  name: {
    color: colors.white,
    fontSize: 15,
    fontWeight: '600',
  },
  missedName: {
    color: colors.missedRed,
  },
  detail: {
    color: colors.white54,
    fontSize: 12,
    marginTop: 3,
  },
  notes: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    marginTop: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.pageBackground,
  },
  notesText: {
    flex: 1,
    color: colors.white70,
    fontSize: 13,
    lineHeight: 18,
  },
});
