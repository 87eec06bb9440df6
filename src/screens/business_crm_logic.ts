import { type AutomationRuleModel, type CrmLeadModel, updated } from '@/models/talvik_models';

/** The pipeline's stages, in the order a lead moves through them. */
export const STAGE_ORDER = ['New', 'Qualified', 'Proposal', 'Won'] as const;

export const CRM_SECTIONS = ['Pipeline', 'Automation'] as const;
export type CrmSection = (typeof CRM_SECTIONS)[number];

/** Fixed marketing figures: they do not follow the leads or the rules. */
export const PIPELINE_SUMMARY = 'Pipeline: ₹41.5L • AI Auto-Resolved: 89%';

/** The stage after this one; "Won" wraps round to "New", and an unknown stage starts at "New". */
export function nextStage(stage: string): string {
  const position = (STAGE_ORDER as readonly string[]).indexOf(stage);
  return STAGE_ORDER[(position + 1) % STAGE_ORDER.length] ?? STAGE_ORDER[0];
}

/** The lead one stage on; its place in the list and its score stay. */
export function advanceStage(lead: CrmLeadModel): CrmLeadModel {
  return updated(lead, { stage: nextStage(lead.stage) });
}

/** The rule with its switch at `isEnabled`; the switch changes nothing else. */
export function switchedRule(rule: AutomationRuleModel, isEnabled: boolean): AutomationRuleModel {
  return rule.isEnabled === isEnabled ? rule : updated(rule, { isEnabled });
}

export function stageChipLabel(stage: string): string {
  return `${stage} →`;
}
