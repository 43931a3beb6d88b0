/*
 * Maps badge codes to their coloured and grey pictures and counts how many achievements are
 * reached. The card and the full view both take their picture from here, so a badge looks the same
 * in the grid and when opened. The count works on the raw list and does not consult the picture
 * table.
 */
import type { ImageSourcePropType } from 'react-native';

import type { Achievement } from '@/api';
import { images } from '@/assets/images';

interface BadgePictures {
  earned: ImageSourcePropType;
  notEarned: ImageSourcePropType;
}

/**
 * Serves twice: as the entry for its own code and as the fallback for codes the map does not hold.
 */
const superBadge: BadgePictures = {
  earned: images.SUPER_BAIDGE,
  notEarned: images.SUPER_BAIDGE_GREY,
};

// The three levels of a visit series share the grey picture of the first level.
const pictures = new Map<string, BadgePictures>([
  [
    '5_VISITS_WITHOUT_GAP',
    { earned: images['5_VISITS_WITHOUT_GAP'], notEarned: images['5_VISITS_WITHOUT_GAP_GREY'] },
  ],
  [
    '10_VISITS_WITHOUT_GAP',
    { earned: images['10_VISITS_WITHOUT_GAP'], notEarned: images['5_VISITS_WITHOUT_GAP_GREY'] },
  ],
  [
    '20_VISITS_WITHOUT_GAP',
    { earned: images['20_VISITS_WITHOUT_GAP'], notEarned: images['5_VISITS_WITHOUT_GAP_GREY'] },
  ],
  [
    '5_VISITS_WITHOUT_DELAY',
    { earned: images['5_VISITS_WITHOUT_DELAY'], notEarned: images['5_VISITS_WITHOUT_DELAY_GREY'] },
  ],
  [
    '10_VISITS_WITHOUT_DELAY',
    { earned: images['10_VISITS_WITHOUT_DELAY'], notEarned: images['5_VISITS_WITHOUT_DELAY_GREY'] },
  ],
  [
    '20_VISITS_WITHOUT_DELAY',
    { earned: images['20_VISITS_WITHOUT_DELAY'], notEarned: images['5_VISITS_WITHOUT_DELAY_GREY'] },
  ],
  ['SOCIAL_ACTIVITY', { earned: images.SOCIAL_ACTIVITY, notEarned: images.SOCIAL_ACTIVITY_GREY }],
  ['FILL_IN_PROFILE', { earned: images.FILL_IN_PROFILE, notEarned: images.FILL_IN_PROFILE_GREY }],
  [
    'FRIEND_OF_ACADEMY',
    { earned: images.FRIEND_OF_ACADEMY, notEarned: images.FRIEND_OF_ACADEMY_GREY },
  ],
  ['KELO_TSHIRT', { earned: images.KELO_TSHIRT, notEarned: images.KELO_TSHIRT_GREY }],
  ['SURVEY', { earned: images.SURVEY, notEarned: images.SURVEY_GREY }],
  ['COMPETITION', { earned: images.COMPETITION, notEarned: images.COMPETITION_GREY }],
  [
    'EMAIL_CONFIRMATION',
    { earned: images.EMAIL_CONFIRMATION, notEarned: images.EMAIL_CONFIRMATION_GREY },
  ],
  ['SUPER_BAIDGE', superBadge],
]);

/** The picture of a badge: coloured unless `earned` is false or null; unknown codes get the super badge. */
export function chooseAchieves(code: string, earned: boolean | null = true): ImageSourcePropType {
  // A Map finds just the keys put into it, so a code like 'constructor' gets the super badge and
  // not a member inherited from Object.prototype.
  const badge = pictures.get(code) ?? superBadge;
  // An undefined `earned` has already become true through the parameter's default, so false and
  // null alone lead to the grey picture.
  return earned === false || earned === null ? badge.notEarned : badge.earned;
}

export interface BadgeCount {
  all: number;
  reached: number;
}

/**
 * Entries with an unknown code count towards `all`, and `reached` takes a strict true. For 14
 * entries with three true, ten false and one without `is_active`, the result is all 14, reached 3;
 * an empty list gives 0 and 0.
 */
export function getCountBadge(achievements: readonly Partial<Achievement>[]): BadgeCount {
  return {
    all: achievements.length,
    reached: achievements.filter((entry) => entry.is_active === true).length,
  };
}
