import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { TalvikData } from '@/data/talvik_data';
import { AutomationRuleModel, CrmLeadModel } from '@/models/talvik_models';
import { useSharedLists } from '@/app_data';
import { renderWithProviders, setupUser } from '@/test/render_app';
import { onStore, storeOf } from '@/test/render_tab';
import { BusinessCrmScreen } from './business_crm_screen';

const SUMMARY = 'Pipeline: ₹41.5L • AI Auto-Resolved: 89%';
const COMPANIES = [
  'BharatFin Enterprise',
  'DesiCart Logistics',
  'Surya HealthTech',
  'NavaRetail India',
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The CRM screen as the tab host shows it: its lists as the store holds them now. */
function CrmTab() {
  const { leads, automations } = useSharedLists();
  return <BusinessCrmScreen leads={leads} automations={automations} />;
}

/** The CRM tab over a store (the seed lists by default); `again` shows a new screen over it. */
function openCrm(
  store = storeOf({
    leads: TalvikData.initialLeads(),
    automations: TalvikData.initialAutomations(),
  }),
) {
  const crm = () => onStore(store, <CrmTab />);
  const user = setupUser();
  const view = renderWithProviders(crm());
  return { user, store, leave: () => view.rerender(<View />), again: () => view.rerender(crm()) };
}

/** Each card has one stage chip, so the chips stand in the leads' order. */
function stageChipOf(company: string) {
  return screen.getAllByRole('button', { name: / →$/ })[COMPANIES.indexOf(company)]!;
}

function companiesShown(): string[] {
  return screen
    .getAllByText(new RegExp(`^(${COMPANIES.join('|')})$`))
    .map((node) => node.props.children as string);
}

test('the pipeline shows the header and one card per lead, in list order', async () => {
  openCrm();
  expect(screen.getByText('TALVIK CHAT Business CRM')).toBeOnTheScreen();
  expect(screen.getByText(SUMMARY)).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Pipeline', selected: true })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Automation', selected: false })).toBeOnTheScreen();
  expect(companiesShown()).toEqual(COMPANIES);
  expect(screen.getByRole('button', { name: 'New →' })).toBeOnTheScreen();
  expect(screen.getByText('Tanvi Kalbag • +91 90011 20003')).toBeOnTheScreen();
  expect(screen.getByText('₹4,20,000')).toBeOnTheScreen();
  expect(screen.getByText('✨ AI Score: 78')).toBeOnTheScreen();
});

// The seeds hold one lead at each stage: the chip of each is the only one with its label.
test.each([
  ['BharatFin Enterprise', ['Proposal', 'Won', 'New', 'Qualified', 'Proposal']],
  ['DesiCart Logistics', ['Qualified', 'Proposal', 'Won', 'New', 'Qualified']],
  ['Surya HealthTech', ['New', 'Qualified', 'Proposal', 'Won', 'New']],
  ['NavaRetail India', ['Won', 'New', 'Qualified', 'Proposal', 'Won']],
])('four presses bring %s round its stages back, in its place', async (company, stages) => {
  const { user } = openCrm();
  const scores = screen.getAllByText(/AI Score/).map((node) => node.props.children);
  for (const [step, stage] of stages.slice(0, -1).entries()) {
    expect(stageChipOf(company)).toHaveAccessibleName(`${stage} →`);
    await user.press(stageChipOf(company));
    expect(stageChipOf(company)).toHaveAccessibleName(`${stages[step + 1]} →`);
  }
  expect(companiesShown()).toEqual(COMPANIES);
  expect(screen.getAllByText(/AI Score/).map((node) => node.props.children)).toEqual(scores);
  // The summary is fixed text, whatever happens to the stages.
  expect(screen.getByText(SUMMARY)).toBeOnTheScreen();
});

test('a lead at a stage outside the order moves to "New"; an empty list shows only the header', async () => {
  const lead = new CrmLeadModel({
    id: 'odd',
    company: 'Odd Stage Pvt Ltd',
    contactName: 'Meera',
    phone: '+91 90000 00000',
    stage: 'Negotiation',
    value: '₹1,00,000',
    aiScore: 50,
  });
  const { user, store } = openCrm(storeOf({ leads: [lead] }));
  await user.press(screen.getByRole('button', { name: 'Negotiation →' }));
  expect(store.getState().leads).toEqual([{ ...lead, stage: 'New' }]);
  expect(screen.getByRole('button', { name: 'New →' })).toBeOnTheScreen();

  await user.press(screen.getByRole('tab', { name: 'Automation' }));
  expect(screen.queryByText('Odd Stage Pvt Ltd')).not.toBeOnTheScreen();
  expect(screen.queryByRole('switch')).not.toBeOnTheScreen();
  expect(screen.getByText(SUMMARY)).toBeOnTheScreen();
});

test('tapping the selected section chip keeps that section', async () => {
  const { user } = openCrm();
  await user.press(screen.getByRole('tab', { name: 'Pipeline' }));
  expect(screen.getByRole('tab', { name: 'Pipeline', selected: true })).toBeOnTheScreen();
  expect(companiesShown()).toEqual(COMPANIES);

  await user.press(screen.getByRole('tab', { name: 'Automation' }));
  await user.press(screen.getByRole('tab', { name: 'Automation' }));
  expect(screen.getByRole('tab', { name: 'Automation', selected: true })).toBeOnTheScreen();
  expect(screen.queryByText('Surya HealthTech')).not.toBeOnTheScreen();
  expect(screen.getAllByRole('switch')).toHaveLength(3);
});

test('rule tiles show title and "trigger → action"; the switch and the tile both toggle', async () => {
  const rule = new AutomationRuleModel({
    id: 'weekend',
    title: 'Weekend Auto-Reply',
    trigger: 'Saturday',
    action: 'Send the weekend note',
  });
  const { user, store } = openCrm(storeOf({ automations: [rule] }));
  const ruleNow = () => store.getState().automations[0]!;
  await user.press(screen.getByRole('tab', { name: 'Automation' }));
  expect(screen.getByText('Saturday → Send the weekend note')).toBeOnTheScreen();

  fireEvent(screen.getByRole('switch', { name: 'Weekend Auto-Reply' }), 'valueChange', false);
  expect(
    screen.getByRole('switch', { name: 'Weekend Auto-Reply', checked: false }),
  ).toBeOnTheScreen();
  expect(ruleNow()).toEqual({ ...rule, isEnabled: false });

  await user.press(screen.getByText('Weekend Auto-Reply'));
  expect(
    screen.getByRole('switch', { name: 'Weekend Auto-Reply', checked: true }),
  ).toBeOnTheScreen();
  await user.press(screen.getByText('Saturday → Send the weekend note'));
  expect(ruleNow().isEnabled).toBe(false);
});

test('after leaving the tab the section is "Pipeline" again; stages and switches are kept', async () => {
  const { user, leave, again } = openCrm();
  await user.press(screen.getByRole('button', { name: 'New →' })); // Surya HealthTech
  await user.press(screen.getByRole('tab', { name: 'Automation' }));
  await user.press(screen.getByText('After-Hours AI Customer Support'));
  expect(
    screen.getByRole('switch', { name: 'After-Hours AI Customer Support', checked: false }),
  ).toBeOnTheScreen();

  // The tab host drops the screen of a tab it leaves and builds a new one on return.
  leave();
  again();
  expect(screen.getByRole('tab', { name: 'Pipeline', selected: true })).toBeOnTheScreen();
  expect(stageChipOf('Surya HealthTech')).toHaveAccessibleName('Qualified →');

  await user.press(screen.getByRole('tab', { name: 'Automation' }));
  expect(
    screen.getByRole('switch', { name: 'After-Hours AI Customer Support', checked: false }),
  ).toBeOnTheScreen();
  expect(screen.getAllByRole('switch', { checked: true })).toHaveLength(2);
});
