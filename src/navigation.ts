import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AvatarColors, ChatThreadModel, StatusStoryModel } from './models/talvik_models';

/** The root shell's call starter, handed to every screen that can start a call. */
export type StartCall = (
  name: string,
  initials: string,
  avatarColors: AvatarColors,
  isVideo: boolean,
) => void;

// Pages get the very records they show (never copies) and plain callbacks. Nothing is persisted or
// deep-linked, so the params need not be serialisable.
export type RootStackParamList = {
  Shell: undefined;
  ChatThread: { chat: ChatThreadModel; onStartCall: StartCall; onChanged: () => void };
  StatusViewer: { status: StatusStoryModel };
  LiveCall: { name: string; initials: string; avatarColors: AvatarColors };
};

export type RootStackScreenProps<Page extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Page
>;
