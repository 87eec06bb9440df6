import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AvatarColors } from './models/talvik_models';

/** The root shell's call starter, handed to every screen that can start a call. */
export type StartCall = (
  name: string,
  initials: string,
  avatarColors: AvatarColors,
  isVideo: boolean,
) => void;

// Params are plain data: a page gets the id of the record it shows and reads the record from the
// store (as it is now, whatever has changed); callbacks come from the app data too.
export type RootStackParamList = {
  Shell: undefined;
  ChatThread: { chatId: string };
  StatusViewer: { statusId: string };
  LiveCall: { name: string; initials: string; avatarColors: AvatarColors };
};

export type RootStackScreenProps<Page extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Page
>;
