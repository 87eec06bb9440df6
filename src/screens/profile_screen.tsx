import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Card, Switch } from 'react-native-paper';

import { Icon } from '@/components/icon';
import { Logo } from '@/components/logo';
import { ProgressBar } from '@/components/progress_bar';
import { Touchable } from '@/components/touchable';
import { colors } from '@/theme';
import { isolateUserText } from './user_text_logic';

export type ProfileScreenProps = {
  userPhone: string;
  onReplaySplash: () => void;
};

// A fixed figure, not the label's 2.4 / 25.
const STORAGE_USED = 0.12;

/** The owner's card, cloud storage, two settings switches and the way back to the sign-in. */
export function ProfileScreen({ userPhone, onReplaySplash }: ProfileScreenProps) {
  const [isVaultEnabled, setIsVaultEnabled] = useState(true);
  const [hasPriorityNotifications, setHasPriorityNotifications] = useState(true);

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Card mode="outlined" style={styles.card} contentStyle={styles.ownerCard}>
        <Logo size={60} radius={16} />
        <View style={styles.ownerTexts}>
          <View style={styles.nameRow}>
            <Text style={styles.ownerName} numberOfLines={1}>
              Keshav Aradhe
            </Text>
            <Icon name="verified" size={18} color={colors.accentCyan} />
          </View>
          {/* The label holds the number as typed at sign-in, so it is isolated from the words after it. */}
          <Text
            style={styles.phoneLine}
          >{`${isolateUserText(userPhone)} • TALVIK CHAT Admin`}</Text>
          <Text style={styles.tagline}>🇮🇳 Made in India • One App. Unlimited Possibilities.</Text>
        </View>
      </Card>

      <Card mode="outlined" style={styles.card} contentStyle={styles.cardPadding}>
        <View style={styles.storageRow}>
          <Text style={styles.storageTitle}>TALVIK Sovereign Cloud</Text>
          <Text style={styles.storageFigure}>2.4 GB / 25 GB</Text>
        </View>
        <ProgressBar
          fraction={STORAGE_USED}
          label="TALVIK Sovereign Cloud"
          height={6}
          trackColor={colors.white12}
          barColor={colors.accentCyan}
        />
      </Card>

      <SwitchRow
        title="Zero-Knowledge Encryption Vault"
        subtitle="Biometric lock for Chats, Calls & CRM"
        value={isVaultEnabled}
        onValueChange={setIsVaultEnabled}
        thumbColor={colors.emerald}
      />
      <SwitchRow
        title="TALVIK AI Priority Notifications"
        subtitle="Smart digest for VIP leads & missed calls"
        value={hasPriorityNotifications}
        onValueChange={setHasPriorityNotifications}
        thumbColor={colors.accentCyan}
      />

      <Card mode="outlined" style={styles.card} contentStyle={styles.cardPadding}>
        <Text style={styles.version}>TALVIK CHAT v2.4</Text>
        <Text style={styles.credits}>Crafted by MORVESH TECH PRIVATE LIMITED 🇮🇳</Text>
        <Button
          mode="outlined"
          onPress={() => onReplaySplash()}
          style={styles.replayButton}
          labelStyle={styles.replayLabel}
        >
          Replay Splash & Login
        </Button>
      </Card>
    </ScrollView>
  );
}

type SwitchRowProps = {
  title: string;
  subtitle: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  thumbColor: string;
};

function SwitchRow({ title, subtitle, value, onValueChange, thumbColor }: SwitchRowProps) {
  return (
    <View style={styles.switchTile}>
      {/* Tapping the texts flips the switch too, as on a list tile; the switch alone is announced. */}
      <Touchable
        style={styles.switchTexts}
        onPress={() => onValueChange(!value)}
        accessible={false}
        focusable={false}
      >
        <Text style={styles.switchTitle}>{title}</Text>
        <Text style={styles.switchSubtitle}>{subtitle}</Text>
      </Touchable>
      <Switch
        value={value}
        onValueChange={onValueChange}
        color={thumbColor}
        accessibilityLabel={title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    padding: 16,
    gap: 14,
  },
  card: {
    borderRadius: 20,
    borderColor: colors.white10,
    backgroundColor: colors.cardFill,
  },
  cardPadding: {
    padding: 18,
  },
  ownerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 18,
  },
  ownerTexts: {
    flex: 1,
    marginLeft: 14,
    gap: 4,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  ownerName: {
    flexShrink: 1,
    color: colors.white,
    fontSize: 18,
    fontWeight: '700',
  },
  phoneLine: {
    color: colors.white54,
    fontSize: 12,
  },
  tagline: {
    color: colors.madeInIndiaAmber,
    fontSize: 12,
    fontWeight: '600',
  },
  storageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
    gap: 12,
  },
  storageTitle: {
    flex: 1,
    color: colors.white,
    fontSize: 15,
    fontWeight: '600',
  },
  storageFigure: {
    color: colors.accentCyan,
    fontSize: 13,
    fontWeight: '600',
  },
  switchTile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingLeft: 18,
    paddingRight: 12,
    borderRadius: 16,
    backgroundColor: colors.cardFill,
  },
  switchTexts: {
    flex: 1,
    marginRight: 12,
    gap: 2,
  },
  switchTitle: {
    color: colors.white,
    fontSize: 15,
    fontWeight: '600',
  },
  switchSubtitle: {
    color: colors.white54,
    fontSize: 12,
  },
  version: {
    color: colors.white,
    fontSize: 16,
    fontWeight: '700',
  },
  credits: {
    marginTop: 4,
    color: colors.white54,
    fontSize: 12,
  },
  replayButton: {
    marginTop: 16,
    borderRadius: 14,
    borderColor: colors.accentCyanOutline,
  },
  replayLabel: {
    fontWeight: '700',
  },
});
