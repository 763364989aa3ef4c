/*
 * Pins the theme list: the first case fixes its order, keys, emojis and labels, and the second
 * samples two subtitles.
 */
import { RANDOM_MEETUP_THEMES } from './meetupThemes';

describe('RANDOM_MEETUP_THEMES', () => {
  // The comparison covers length and order as well, so adding, dropping or moving a theme fails
  // here.
  it('lists the six themes in order with their chips', () => {
    expect(RANDOM_MEETUP_THEMES.map(({ key, emoji, label }) => [key, emoji, label])).toEqual([
      ['exercise', '🏃', 'Exercise'],
      ['food', '🍔', 'Food'],
      ['creative', '🎨', 'Creative'],
      ['talk', '💬', 'Chat'],
      ['spiritual', '🧘', 'Spiritual'],
      ['goout', '🚶', 'Go Out'],
    ]);
  });

  it('separates subtitle words with a middle dot', () => {
    expect(RANDOM_MEETUP_THEMES[0]?.subtitle).toBe('Gym · run · walk · lift');
    expect(RANDOM_MEETUP_THEMES.find((theme) => theme.key === 'talk')?.subtitle).toBe(
      'Say what is actually on your mind',
    );
  });
});
