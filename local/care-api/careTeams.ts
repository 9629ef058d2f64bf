/*
 * Builds the seeded care-team records: a personalised team of one clinician and one coach, and
 * generalised teams with some photos or none. Each function returns a complete record, and
 * portraits are turned into image addresses on the way.
 */
import { portraitOf } from './portraits';
import type { PortraitName } from './portraits';
import type { CareTeamMember, CareTeamRecord } from './types';

const JORDAN: CareTeamMember = {
  id: 501,
  role: 'provider',
  name: 'Jordan Reyes, PT, DPT',
  image: portraitOf('jordan'),
  bio: 'I have treated back, hip and knee pain for twelve years. Outside the clinic I coach a youth running club.',
};

const SAM: CareTeamMember = {
  id: 502,
  role: 'recovery_coach',
  name: 'Sam Okafor',
  image: portraitOf('sam'),
  bio: 'I help you fit exercise into a busy week and keep going when motivation dips.',
};

export function personalizedTeam(): CareTeamRecord {
  // The spread copies the shared constants, so a caller that changes its record does not change
  // later ones.
  return { teamType: 'personalized', clinical: [{ ...JORDAN }], coaches: [{ ...SAM }] };
}

/** A clinical support team of five, two of them with a photo. */
export function generalizedTeam(): CareTeamRecord {
  const names = [
    'Priya Shah, PT',
    'Lee Martin, PT',
    'Ana Costa, PT',
    'Tom Berg, PT',
    'Mia Novak, PT',
  ];
  // Keyed by position in `names`: 1 is Lee Martin and 3 is Tom Berg. The other positions yield
  // undefined and so get no photo.
  const portraits: Partial<Record<number, PortraitName>> = { 1: 'lee', 3: 'tom' };
  const clinical: CareTeamMember[] = names.map((name, index) => {
    const portrait = portraits[index];
    // Ids follow the position, 510 to 514. Without a portrait the `image` key is left out, not set
    // to undefined.
    return {
      id: 510 + index,
      role: 'provider',
      name,
      ...(portrait ? { image: portraitOf(portrait) } : {}),
      bio: 'Licensed physical therapist on the clinical support team.',
    };
  });
  return { teamType: 'generalized', clinical, coaches: [{ ...SAM }] };
}

/** A generalised team without any photo, and a coach without photo or bio. */
export function generalizedTeamWithoutPhotos(): CareTeamRecord {
  return {
    teamType: 'generalized',
    clinical: [
      { id: 520, role: 'provider', name: 'Chris Young, PT' },
      { id: 521, role: 'provider', name: 'Dana Lopez, PT' },
    ],
    coaches: [{ id: 522, role: 'recovery_coach', name: 'Robin Hale' }],
  };
}
