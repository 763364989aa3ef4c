// Themes of Meet Now meet-ups. The key travels (create request, live_quests.theme, push data,
// route params); the emoji and label are looked up by key at display time.

export type MeetupThemeKey = 'exercise' | 'food' | 'creative' | 'talk' | 'spiritual' | 'goout';

export type MeetupTheme = {
  key: MeetupThemeKey;
  emoji: string;
  label: string;
  subtitle: string;
};

export const RANDOM_MEETUP_THEMES: readonly MeetupTheme[] = Object.freeze([
  { key: 'exercise', emoji: '🏃', label: 'Exercise', subtitle: 'Gym · run · walk · lift' },
  { key: 'food', emoji: '🍔', label: 'Food', subtitle: 'Grab a bite · sip a drink' },
  { key: 'creative', emoji: '🎨', label: 'Creative', subtitle: 'Make · sketch · write · jam' },
  { key: 'talk', emoji: '💬', label: 'Chat', subtitle: 'Say what is actually on your mind' },
  {
    key: 'spiritual',
    emoji: '🧘',
    label: 'Spiritual',
    subtitle: 'Meditate · pray · reflect · quiet',
  },
  { key: 'goout', emoji: '🚶', label: 'Go Out', subtitle: 'Walk · explore · drift together' },
]);
