import { TalvikData } from '../data/talvik_data';
import { advanceStage, nextStage, stageChipLabel } from './business_crm_logic';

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

test('advancing changes the shared record in place and nothing but its stage', () => {
  const leads = TalvikData.initialLeads();
  const order = [...leads];
  const lead = leads[2]!;
  const before = { ...lead };
  advanceStage(lead);
  expect(leads.every((each, index) => each === order[index])).toBe(true);
  expect({ ...lead }).toEqual({ ...before, stage: nextStage(before.stage) });
});

test('the stage chip shows the stage with an arrow', () => {
  expect(stageChipLabel('Proposal')).toBe('Proposal →');
});
