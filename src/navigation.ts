import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AvatarColors } from './models/talvik_models';

/** The root shell's call starter, handed to every screen that can start a call. */
export type StartCall = (
  name: string,
  initials: string,
  avatarColors: AvatarColors,
  isVideo: boolean,
) => void;

// Params are plain data: a page gets the key of the record it shows and reads the very record
// (never a copy) from the app data; callbacks come from there too.
export type RootStackParamList = {
  Shell: undefined;
  ChatThread: { chatKey: string };
  StatusViewer: { statusKey: string };
  LiveCall: { name: string; initials: string; avatarColors: AvatarColors };
};

export type RootStackScreenProps<Page extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Page
>;
