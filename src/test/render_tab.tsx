import type { ReactElement } from 'react';

import { AppDataProvider } from '@/app_data';
import { TalvikData } from '@/data/talvik_data';
import type { CallRecordModel } from '@/models/talvik_models';
import type { StartCall } from '@/navigation';
import { CallsScreen } from '@/screens/calls_screen';
import { AppNavigator } from '@/signed_in_app';
import { TalvikStore, type TalvikState } from '@/talvik_store';
import { renderWithProviders, setupUser } from './render_app';

type TabContent = (startCall: StartCall) => ReactElement;

/** A store over `lists`; the lists not given are empty. */
export function storeOf(lists: Partial<TalvikState> = {}): TalvikStore {
  return new TalvikStore({
    chats: [],
    statuses: [],
    calls: [],
    leads: [],
    automations: [],
    ...lists,
  });
}

/**
 * One tab's screen at the bottom of the app's own navigator (every real page above it), without
 * the splash and the sign-in in front, over a store holding `lists`. `onStartCall` records each
 * call started; the call page opens as in the app. Call jest.useFakeTimers() first.
 */
export function renderTab(tab: TabContent, lists: Partial<TalvikState> = {}) {
  const user = setupUser();
  const onStartCall = jest.fn<void, Parameters<StartCall>>();
  const store = storeOf(lists);
  renderWithProviders(<AppNavigator store={store} home={tab} onStartCall={onStartCall} />);
  return { user, onStartCall, store };
}

/** The real calls screen over a call log (the seed by default), with the live call page above. */
export function renderCalls(calls: CallRecordModel[] = TalvikData.initialCalls()) {
  return {
    ...renderTab((startCall) => <CallsScreen calls={calls} onStartCall={startCall} />, { calls }),
    calls,
  };
}

/** `ui` under app data holding `store`, for a screen shown without the navigator. */
export function onStore(store: TalvikStore, ui: ReactElement) {
  return <AppDataProvider value={{ store, startCall: jest.fn() }}>{ui}</AppDataProvider>;
}
