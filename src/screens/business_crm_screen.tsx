import { View } from 'react-native';

import type { AutomationRuleModel, CrmLeadModel } from '../models/talvik_models';

export type BusinessCrmScreenProps = {
  leads: CrmLeadModel[];
  automations: AutomationRuleModel[];
};

export function BusinessCrmScreen(_props: BusinessCrmScreenProps) {
  return <View />;
}
