import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icon';
import type { ChatThreadModel } from '@/models/talvik_models';
import { colors } from '@/theme';
import { summaryText } from './chat_thread_logic';

export function SummaryBanner({ chat }: { chat: ChatThreadModel }) {
  // The latest message can run to thousands of characters: past a few lines the banner scrolls
  // inside itself, so the messages and the composer below it stay on screen.
  return (
    <View style={styles.banner}>
      <Icon name="smart_toy" size={20} color={colors.aiAmber} />
      <ScrollView style={styles.bannerScroll} nestedScrollEnabled>
        <Text style={styles.bannerText}>{summaryText(chat)}</Text>
      </ScrollView>
    </View>
  );
}

/** Eight lines of the banner's text. */
const BANNER_MAX_HEIGHT = 8 * 18;

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 12,
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.aiAmberOutline,
    backgroundColor: colors.cardFill,
  },
  bannerScroll: {
    flex: 1,
    maxHeight: BANNER_MAX_HEIGHT,
    marginLeft: 10,
  },
  bannerText: {
    color: colors.white,
    fontSize: 13,
    lineHeight: 18,
  },
});
