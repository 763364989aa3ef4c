/*
 * Holds the first domain in `RAW_DOMAINS`: games, sports, exercise and social activities, as plain
 * data in the same hand-written form as the other domains.
 */
import type { RawDomain } from './raw';

/**
 * Subcategory ids are not unique across the domain: `general` stands under both `exercise` and
 * `social`, so a lookup needs the category too. Under `exercise` it reads "General" by the rule,
 * and under `social` the pair makes it "General Socializing".
 */
export const SOCIALIZE: RawDomain = {
  id: 'socialize',
  color: '#a78bfa',
  categories: [
    {
      id: 'gaming',
      icon: '🎮',
      subcategories: ['general-games', 'video-games', 'card-games', 'board-games', 'puzzle-games'],
    },
    {
      id: 'sports',
      icon: '⚽',
      subcategories: [
        'general-sports',
        'team-sports',
        'water-sports',
        'winter-sports',
        'racquet-sports',
        'combat-sports',
        ['track-field', 'Track & Field'],
        'animal-sports',
        ['adventure-extreme', 'Adventure & Extreme'],
      ],
    },
    {
      id: 'exercise',
      icon: '💪',
      subcategories: [
        'general',
        'strength',
        'endurance',
        ['mind-body', 'Mind & Body'],
        'dance-fitness',
        'martial-arts',
      ],
    },
    {
      id: 'social',
      icon: '🤝',
      subcategories: [
        ['general', 'General Socializing'],
        ['food-dining', 'Food & Dining'],
        ['outdoor', 'Outdoor Activities'],
        ['indoor', 'Indoor Activities'],
        ['parties', 'Parties & Socials'],
        ['family', 'Family Activities'],
        ['community-cultural', 'Community & Cultural'],
        'spiritual',
      ],
    },
  ],
};
