import type { AvatarColors, CallRecordModel } from '@/models/talvik_models';

/** The two calls the header card starts, to fixed destinations. */
export type HeaderCall = {
  label: string;
  name: string;
  initials: string;
  avatarColors: Readonly<AvatarColors>;
  isVideo: boolean;
};

export const VOICE_HEADER_CALL: HeaderCall = {
  label: 'Voice Call',
  name: 'Team Voice Sync',
  initials: 'TV',
  avatarColors: ['#2563EB', '#06B6D4'],
  isVideo: false,
};

export const VIDEO_HEADER_CALL: HeaderCall = {
  label: 'AI Video',
  name: 'MORVESH AI Room',
  initials: 'MA',
  avatarColors: ['#06B6D4', '#F59E0B'],
  isVideo: true,
};

/** The call connects two seconds after its page opened. */
export function isCallConnected(seconds: number): boolean {
  return seconds >= 2;
}

/** What a screen reader says once, when the call connects. */
export function callConnectedAnnouncement(name: string): string {
  return `Call connected: ${name}`;
}

/** The call page's status line: "Connecting..." for the first two seconds, then MM:SS. */
export function callClockLabel(seconds: number): string {
  if (!isCallConnected(seconds)) {
    return 'Connecting...';
  }
  // Minutes are not capped at 59 and hours are not split off: an hour reads "60:00".
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/**
 * Whole seconds since the call page opened, read from the clock: ticks held back (a hidden tab, an
 * app in the background, a busy phone) must not make the call look shorter than it is.
 */
export function callSecondsSince(openedAt: number, now: number): number {
  return Math.floor((now - openedAt) / 1000);
}

/** Under the name in the call log: when, and how long when the call was answered. */
export function callDetailLine(call: Pick<CallRecordModel, 'timeLabel' | 'duration'>): string {
  return call.duration === undefined ? call.timeLabel : `${call.timeLabel} • ${call.duration}`;
}

/** The call log's icon button: its glyph and its spoken name follow the record's kind of call. */
export function callButton(call: Pick<CallRecordModel, 'name' | 'isVideo'>): {
  icon: 'videocam' | 'call';
  label: string;
} {
  return call.isVideo
    ? { icon: 'videocam', label: `Video call ${call.name}` }
    : { icon: 'call', label: `Voice call ${call.name}` };
}
