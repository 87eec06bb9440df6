/*
 * Pins down the rules of the CRM pipeline: stages go round in a ring of four, with unknown text
 * sent to New, and changing a lead or a rule gives a new record while the old one stays as it was.
 */
import { TalvikData } from '@/data/talvik_data';
import { CrmLeadModel, updated } from '@/models/talvik_models';
import { advanceStage, nextStage, stageChipLabel, switchedRule } from './business_crm_logic';

// Matching is exact, with no trimming or change of case, as ' Won' and 'new' show; %j puts quotes
// round the text, so the space is visible in the title.
test.each([
  ['New', 'Qualified'],
  ['Qualified', 'Proposal'],
  ['Proposal', 'Won'],
  ['Won', 'New'],
  ['Lost', 'New'],
  ['', 'New'],
  ['new', 'New'],
  [' Won', 'New'],
])('%j advances to %j', (stage, expected) => {
  expect(nextStage(stage)).toBe(expected);
});

test.each(['New', 'Qualified', 'Proposal', 'Won'])('four steps bring %s back round', (stage) => {
  let current = stage;
  for (let step = 0; step < 4; step += 1) {
    current = nextStage(current);
  }
  expect(current).toBe(stage);
});

test('advancing makes a lead that differs in its stage alone, and leaves the old one', () => {
  const lead = TalvikData.initialLeads()[2]!;
  // A copy, because a change made in place would alter `lead` too, and the last check would then
  // compare it with itself.
  const before = { ...lead };
  const advanced = advanceStage(lead);
  expect(advanced).toBeInstanceOf(CrmLeadModel);
  expect({ ...advanced }).toEqual({ ...before, stage: nextStage(before.stage) });
  expect({ ...lead }).toEqual(before);
});

test.each([
  [true, false],
  [false, true],
])(
  'a rule switched from %s to %s changes that alone; the same position keeps the rule',
  (from, to) => {
    const rule = updated(TalvikData.initialAutomations()[0]!, { isEnabled: from });
    expect({ ...switchedRule(rule, to) }).toEqual({ ...rule, isEnabled: to });
    // toBe, not toEqual: an equal copy would count as a change.
    expect(switchedRule(rule, from)).toBe(rule);
  },
);

test('the stage chip shows the stage with an arrow', () => {
  expect(stageChipLabel('Proposal')).toBe('Proposal →');
});
