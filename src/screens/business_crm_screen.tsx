import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { useStore } from '@/app_data';
import { type AutomationRuleModel, CrmLeadModel } from '@/models/talvik_models';
import { colors, FIXED_HEIGHT_TEXT_SCALE } from '@/theme';
import {
  advanceStage,
  CRM_SECTIONS,
  type CrmSection,
  PIPELINE_SUMMARY,
  stageChipLabel,
  switchedRule,
} from './business_crm_logic';
import { ChoiceChip } from '@/components/choice_chip';
import { Touchable } from '@/components/touchable';

export type BusinessCrmScreenProps = {
  leads: readonly CrmLeadModel[];
  automations: readonly AutomationRuleModel[];
};

type CrmRow = CrmLeadModel | AutomationRuleModel;

/**
 * The sales pipeline and the automation rules. Stages and switches go to the store, so they outlive
 * the tab; only the chosen section starts again at "Pipeline".
 */
export function BusinessCrmScreen({ leads, automations }: BusinessCrmScreenProps) {
  const [selectedTab, setSelectedTab] = useState<CrmSection>('Pipeline');
  const store = useStore();
  const rows: readonly CrmRow[] = selectedTab === 'Pipeline' ? leads : automations;

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.list}
      data={rows}
      keyExtractor={rowKey}
      ListHeaderComponent={<CrmHeader selectedTab={selectedTab} onSelect={setSelectedTab} />}
      renderItem={({ item }) =>
        item instanceof CrmLeadModel ? (
          <LeadCard lead={item} onAdvance={() => store.updateLead(item.id, advanceStage)} />
        ) : (
          <RuleTile
            rule={item}
            onToggle={(isEnabled) =>
              store.updateAutomation(item.id, (rule) => switchedRule(rule, isEnabled))
            }
          />
        )
      }
    />
  );
}

function rowKey(row: CrmRow): string {
  return row.id;
}

type CrmHeaderProps = {
  selectedTab: CrmSection;
  onSelect: (section: CrmSection) => void;
};

function CrmHeader({ selectedTab, onSelect }: CrmHeaderProps) {
  return (
    <View style={styles.headerCard}>
      <Text style={styles.title} accessibilityRole="header">
        TALVIK CHAT Business CRM
      </Text>
      <Text style={styles.summary}>{PIPELINE_SUMMARY}</Text>
      <View style={styles.sectionRow} accessibilityRole="tablist">
        {CRM_SECTIONS.map((section) => (
          <ChoiceChip
            key={section}
            label={section}
            isSelected={section === selectedTab}
            onPress={() => onSelect(section)}
            unselectedFill={colors.pageBackground}
          />
        ))}
      </View>
    </View>
  );
}

type LeadCardProps = {
  lead: CrmLeadModel;
  onAdvance: () => void;
};

function LeadCard({ lead, onAdvance }: LeadCardProps) {
  return (
    <View style={styles.leadCard}>
      <View style={styles.leadTopRow}>
        <Text style={styles.company} numberOfLines={1}>
          {lead.company}
        </Text>
        {/* A plain pressable: Paper's Chip animates a shadow on press that the native driver rejects. */}
        <Touchable
          onPress={onAdvance}
          accessibilityRole="button"
          style={styles.stageChip}
          android_ripple={{ color: colors.white12 }}
        >
          <Text
            style={styles.stageLabel}
            numberOfLines={1}
            maxFontSizeMultiplier={FIXED_HEIGHT_TEXT_SCALE}
          >
            {stageChipLabel(lead.stage)}
          </Text>
        </Touchable>
      </View>
      <Text style={styles.contact} numberOfLines={1}>
        {`${lead.contactName} • ${lead.phone}`}
      </Text>
      <View style={styles.leadBottomRow}>
        <Text style={styles.value} numberOfLines={1}>
          {lead.value}
        </Text>
        <Text style={styles.score}>{`✨ AI Score: ${lead.aiScore}`}</Text>
      </View>
    </View>
  );
}

type RuleTileProps = {
  rule: AutomationRuleModel;
  onToggle: (isEnabled: boolean) => void;
};

function RuleTile({ rule, onToggle }: RuleTileProps) {
  return (
    <View style={styles.ruleTile}>
      {/* Tapping the texts flips the switch too, as on a list tile; the switch alone is announced. */}
      <Touchable
        style={styles.ruleTexts}
        onPress={() => onToggle(!rule.isEnabled)}
        accessible={false}
        focusable={false}
      >
        <Text style={styles.ruleTitle}>{rule.title}</Text>
        <Text style={styles.ruleSubtitle}>{`${rule.trigger} → ${rule.action}`}</Text>
      </Touchable>
      <Switch
        value={rule.isEnabled}
        onValueChange={onToggle}
        color={colors.accentCyan}
        accessibilityLabel={rule.title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.pageBackground,
  },
  list: {
    padding: 16,
  },
  headerCard: {
    marginBottom: 16,
    padding: 18,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.white10,
    backgroundColor: colors.cardFill,
  },
  title: {
    color: colors.white,
    fontSize: 18,
    fontWeight: '700',
  },
  summary: {
    marginTop: 6,
    color: colors.emerald,
    fontSize: 13,
    fontWeight: '600',
  },
  sectionRow: {
    flexDirection: 'row',
    marginTop: 14,
    gap: 10,
  },
  leadCard: {
    marginBottom: 12,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.white10,
    backgroundColor: colors.cardFill,
  },
  leadTopRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  company: {
    flex: 1,
    color: colors.white,
    fontSize: 16,
    fontWeight: '700',
  },
  stageChip: {
    height: 32,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.white24,
    overflow: 'hidden',
  },
  stageLabel: {
    color: colors.accentCyan,
    fontSize: 13,
    fontWeight: '600',
  },
  contact: {
    marginTop: 4,
    color: colors.white54,
    fontSize: 13,
  },
  leadBottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    gap: 10,
  },
  value: {
    flexShrink: 1,
    color: colors.moneyGreen,
    fontSize: 16,
    fontWeight: '700',
  },
  score: {
    color: colors.aiAmber,
    fontSize: 13,
    fontWeight: '600',
  },
  ruleTile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 8,
    borderRadius: 16,
  },
  ruleTexts: {
    flex: 1,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 12,
    gap: 3,
  },
  ruleTitle: {
    color: colors.white,
    fontSize: 15,
    fontWeight: '600',
  },
  ruleSubtitle: {
    color: colors.white54,
    fontSize: 13,
  },
});
