/**
 * Seeded patients of the care-API stand-in. Each has a stable `key`: the
 * identity stand-in shows one sign-in button per key, and browser tests sign in
 * with it. To add a patient, append a builder to `PATIENT_BUILDERS`.
 */
import { generalizedTeam, generalizedTeamWithoutPhotos, personalizedTeam } from './careTeams';
import { exercise, PLANS } from './exercises';
import { equipmentKitOffer, painReport } from './surveys';
import type { PatientRecord, StatisticsRecord, StatisticsSession } from './types';

/**
 * Seeded times are worked out from `now`, so one context gives the same times on every build.
 */
export interface SeedContext {
  now: Date;
  /** Origin of the motion-trainer stand-in, for exercises that offer it. */
  trainerOrigin: string;
}

/**
 * A day here is a fixed 24 hours, not a calendar day, so local clock times can shift by an hour
 * across a daylight-saving change.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** Hours past the last whole day that a seeded check-in has left when the stand-ins start. */
const DUE_MARGIN_HOURS = 20;

/**
 * Zero days gives `now` itself, which the builders use for a session started at this moment.
 */
function daysAgo(context: SeedContext, days: number): Date {
  return new Date(context.now.getTime() - days * DAY_MS);
}

/**
 * The assignment time that makes a check-in with `requiredAfterNDays` fall due `dueInDays`
 * whole days from now, plus a margin. The app counts whole days left on the device's
 * calendar, so it shows `dueInDays` in any time zone, across a daylight-saving change
 * (an hour either way), for most of a day after the stand-ins start.
 */
function assignedDueIn(context: SeedContext, requiredAfterNDays: number, dueInDays: number): Date {
  // For a limit of 7 days due in 5, the offset is (5 - 7) × 24 + 20 = -28 hours. The limit ends
  // 168 hours after assignment, so 140 hours remain: 5 days and 20 hours. Keep `dueInDays` below
  // `requiredAfterNDays`, or the assignment lands in the future.
  const offsetMs = (dueInDays - requiredAfterNDays) * DAY_MS + DUE_MARGIN_HOURS * 60 * 60 * 1000;
  return new Date(context.now.getTime() + offsetMs);
}

/**
 * Builds finished sessions newest first, two days apart: index 0 started 2 days ago, index 1
 * started 4 days ago. Each lasts 20 minutes, and a count of 0 gives an empty list.
 */
function pastSessions(context: SeedContext, firstId: number, count: number): StatisticsSession[] {
  return Array.from({ length: count }, (_, index) => {
    const startedAt = daysAgo(context, 2 + index * 2);
    return {
      id: firstId + index,
      startedAt: startedAt.toISOString(),
      completedAt: new Date(startedAt.getTime() + 20 * 60 * 1000).toISOString(),
    };
  });
}

/**
 * Derives level and totals from the number of sessions, while `weeklySessions` is taken as given
 * and not worked out from the session dates.
 */
function statistics(
  context: SeedContext,
  id: number,
  values: { sessions: number; weeklySessions: number; weeklySessionGoal?: number },
): StatisticsRecord {
  // Ten times the record's own ID starts the session IDs: 1004 gives 10040, 10041 and so on.
  const sessions = pastSessions(context, id * 10, values.sessions);
  // Five sessions give level 2, an exercise time of 2700 and 15 exercises; zero sessions still
  // give level 1. A missing goal leaves the field out altogether. The second session list holds
  // copies, so changing an entry in one list does not alter the other.
  return {
    id,
    level: Math.max(1, Math.ceil(values.sessions / 3)),
    weeklySessions: values.weeklySessions,
    ...(values.weeklySessionGoal !== undefined ? { weeklySessionGoal: values.weeklySessionGoal } : {}),
    totalExerciseTime: values.sessions * 540,
    totalExerciseCount: values.sessions * 3,
    completedSessions: sessions,
    completedSessionsByInjury: sessions.map((session) => ({ ...session })),
  };
}

/**
 * Makes the smallest valid patient, with empty lists and no journey, session, statistics or care
 * team. The builders fill in the rest, and the store answers 404 for whatever stays absent.
 */
function base(
  key: string,
  label: string,
  number: number,
  person: { firstName: string; lastName: string; chat?: boolean },
): PatientRecord {
  // Each patient owns a block of a thousand IDs: number 3 starts at 3000 and the user gets 3001.
  // Numbers must be unique, or IDs of two patients would meet.
  const id = number * 1000;
  // The mail address is made from the first name alone, so first names should differ between
  // patients. The chat token is left out only when `chat` is explicitly false.
  return {
    key,
    label,
    user: {
      id: id + 1,
      email: `${person.firstName.toLowerCase()}@patients.example`,
      firstName: person.firstName,
      lastName: person.lastName,
      ...(person.chat === false ? {} : { chatToken: `standin-chat-token-${key}` }),
      practiceId: 77,
    },
    exercises: [],
    surveys: [],
    exerciseResults: [],
    helpRequests: [],
  };
}

/**
 * Adds the journey to the patient in place, so it must run on a record made by `base`.
 */
function journeyFor(
  patient: PatientRecord,
  values: { weeklySessionGoal?: number; isGiftcardEnabled: boolean },
): void {
  // Undoes the + 1 that `base` added to the user ID: 1001 leads back to 1000, and the journey
  // becomes 1002.
  const id = patient.user.id - 1;
  patient.journey = {
    id: id + 2,
    name: 'lower-back',
    title: 'Lower Back Programme',
    physicalTherapist: { name: 'Jordan Reyes, PT, DPT' },
    ...(values.weeklySessionGoal !== undefined ? { weeklySessionGoal: values.weeklySessionGoal } : {}),
    isGiftcardEnabled: values.isGiftcardEnabled,
  };
}

/**
 * Holds functions rather than finished records, so every seeding starts from new patients. The
 * order here is the order of the patient cards.
 */
export const PATIENT_BUILDERS: ((context: SeedContext) => PatientRecord)[] = [
  (context) => {
    const patient = base('new-session', 'Session not started; check-ins with every question kind', 1, {
      firstName: 'Alex',
      lastName: 'Morgan',
    });
    // Must equal the number given to `base` times 1000. Within the block, + 3 is the session, + 4
    // the statistics, + 11 onwards the exercises and + 51 onwards the surveys.
    const id = 1000;
    journeyFor(patient, { weeklySessionGoal: 3, isGiftcardEnabled: true });
    // A session in state 'created' has no `startedAt`; the store sets it on the start event.
    patient.session = { id: id + 3, sessionType: 'standard', state: 'created' };
    patient.exercises = [
      exercise(id + 11, PLANS.bridge),
      exercise(id + 12, PLANS.kneeExtension),
      exercise(id + 13, PLANS.hipAbduction, {
        kemtaiUrl: `${context.trainerOrigin}/motion-trainer/hip-abduction`,
      }),
    ];
    // The pain report shows 5 days left. The offer has no day limit, so it never falls due.
    patient.surveys = [
      painReport({ id: id + 51, assignedAt: assignedDueIn(context, 7, 5), requiredAfterNDays: 7 }),
      equipmentKitOffer({ id: id + 52, assignedAt: daysAgo(context, 2), requiredAfterNDays: null }),
    ];
    // The goal repeats the one given to the journey, since the two records each keep their own
    // copy.
    patient.statistics = statistics(context, id + 4, { sessions: 2, weeklySessions: 1, weeklySessionGoal: 3 });
    patient.careTeam = personalizedTeam();
    return patient;
  },
  (context) => {
    const patient = base('half-done', 'Session half done; a check-in to resume', 2, {
      firstName: 'Blair',
      lastName: 'Chen',
    });
    const id = 2000;
    journeyFor(patient, { weeklySessionGoal: 4, isGiftcardEnabled: true });
    patient.session = {
      id: id + 3,
      sessionType: 'standard',
      state: 'started',
      startedAt: daysAgo(context, 0).toISOString(),
    };
    // Two of four exercises are finished. The skipped one counts as completed too, but has no
    // recorded duration.
    patient.exercises = [
      exercise(id + 11, PLANS.bridge, { status: 'completed', recordedDurationInSeconds: 23 }),
      exercise(id + 12, PLANS.kneeExtension, { status: 'completed', skipped: true }),
      exercise(id + 13, PLANS.wallSit),
      exercise(id + 14, PLANS.hipAbduction, {
        kemtaiUrl: `${context.trainerOrigin}/motion-trainer/hip-abduction`,
      }),
    ];
    // The offset is (6 - 7) × 24 + 20, so this was assigned 4 hours ago. Stored results for two
    // questions and the state 'started' give the app something to resume.
    patient.surveys = [
      painReport({
        id: id + 51,
        assignedAt: assignedDueIn(context, 7, 6),
        requiredAfterNDays: 7,
        state: 'started',
        results: { '1': '0', '2': 4 },
      }),
    ];
    patient.statistics = statistics(context, id + 4, { sessions: 5, weeklySessions: 2, weeklySessionGoal: 4 });
    patient.careTeam = personalizedTeam();
    return patient;
  },
  (context) => {
    const patient = base('completed', 'Session completed; no weekly goal; clinical support team', 3, {
      firstName: 'Casey',
      lastName: 'Diaz',
    });
    const id = 3000;
    // No goal is given here or in the statistics below, so the field is absent from both answers.
    journeyFor(patient, { isGiftcardEnabled: true });
    patient.session = {
      id: id + 3,
      sessionType: 'standard',
      state: 'completed',
      startedAt: daysAgo(context, 0).toISOString(),
    };
    // Every exercise has to be completed to agree with the session's state; skipping is a flag
    // beside that status.
    patient.exercises = [
      exercise(id + 11, PLANS.bridge, { status: 'completed', recordedDurationInSeconds: 23 }),
      exercise(id + 12, PLANS.wallSit, { status: 'completed', recordedDurationInSeconds: 27 }),
      exercise(id + 13, PLANS.kneeExtension, { status: 'completed', skipped: true }),
    ];
    patient.statistics = statistics(context, id + 4, { sessions: 7, weeklySessions: 3 });
    patient.careTeam = generalizedTeam();
    return patient;
  },
  () => base('no-journey', 'Signed up, no journey yet', 4, { firstName: 'Drew', lastName: 'Evans' }),
  (context) => {
    const patient = base('check-in-due', 'Required check-in overdue: session blocked', 5, {
      firstName: 'Emery',
      lastName: 'Fox',
    });
    const id = 5000;
    journeyFor(patient, { weeklySessionGoal: 2, isGiftcardEnabled: false });
    patient.session = { id: id + 3, sessionType: 'standard', state: 'created' };
    patient.exercises = [exercise(id + 11, PLANS.kneeExtension), exercise(id + 12, PLANS.bridge)];
    // Assigned 8 days ago with a limit of 7, the report is one day overdue. The offer is just as
    // old, but its null limit keeps it from being required.
    patient.surveys = [
      painReport({ id: id + 51, assignedAt: daysAgo(context, 8), requiredAfterNDays: 7 }),
      equipmentKitOffer({ id: id + 52, assignedAt: daysAgo(context, 8), requiredAfterNDays: null }),
    ];
    patient.statistics = statistics(context, id + 4, { sessions: 1, weeklySessions: 0, weeklySessionGoal: 2 });
    patient.careTeam = personalizedTeam();
    return patient;
  },
  (context) => {
    const patient = base('no-chat', 'No chat token; team without photos', 6, {
      firstName: 'Finley',
      lastName: 'Grant',
      chat: false,
    });
    const id = 6000;
    journeyFor(patient, { weeklySessionGoal: 5, isGiftcardEnabled: false });
    patient.session = { id: id + 3, sessionType: 'rapid', state: 'created' };
    patient.exercises = [exercise(id + 11, PLANS.wallSit), exercise(id + 12, PLANS.kneeExtension)];
    // The only survey has no day limit, so no check-in can hold up this patient's session.
    patient.surveys = [
      equipmentKitOffer({ id: id + 52, assignedAt: daysAgo(context, 3), requiredAfterNDays: null }),
    ];
    // With zero sessions the totals are 0 and the lists empty, which shows the app's state before
    // any history.
    patient.statistics = statistics(context, id + 4, { sessions: 0, weeklySessions: 0, weeklySessionGoal: 5 });
    patient.careTeam = generalizedTeamWithoutPhotos();
    return patient;
  },
];

/**
 * Runs every builder again in list order. The store calls this on each reset to get the starting
 * state back.
 */
export function seedPatients(context: SeedContext): PatientRecord[] {
  return PATIENT_BUILDERS.map((build) => build(context));
}

/** The sign-in buttons' data: key, display name and what the patient shows. */
export interface PatientCard {
  key: string;
  name: string;
  label: string;
  email: string;
}

/**
 * Builds the full records and keeps four fields, so the cards follow the seed. It does not read
 * the running store, so changes made there do not appear.
 */
export function patientCards(context: SeedContext): PatientCard[] {
  return seedPatients(context).map((patient) => ({
    key: patient.key,
    name: `${patient.user.firstName} ${patient.user.lastName}`,
    label: patient.label,
    email: patient.user.email,
  }));
}
