/*
 * Keeps the patients' records in memory and turns each care request into a status and a body, with
 * no knowledge of HTTP itself. A caller first looks a patient up, then hands the record to one
 * method together with the ID from the path and the parsed body. Lookups return the live record
 * and the changing methods alter it in place, so later answers show the change until a reset seeds
 * everything again. IDs are searched only within the given patient, so another patient's ID ends
 * in 404.
 */
import { seedPatients } from './seed';
import type { SeedContext } from './seed';
import { applySurveyResults, surveyAnswer, surveySummary } from './surveys';
import type { ExerciseRecord, PatientRecord, SurveyResults } from './types';
import { subjectOf } from './types';

export interface Answer {
  status: number;
  body: unknown;
}

/**
 * The body is passed on without copying, so it may be part of the live record; callers should send
 * it, not change it.
 */
const ok = (body: unknown): Answer => ({ status: 200, body });
const notFound = (message = 'Not found'): Answer => ({ status: 404, body: { message } });
const badRequest = (message: string): Answer => ({ status: 400, body: { message } });

/**
 * Arrays and null also have the type 'object', so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Compares as text, so '1051' matches 1051 but '01051' does not. An undefined ID matches nothing.
 */
function sameId(pathValue: string, id: number | undefined): boolean {
  return id !== undefined && pathValue === String(id);
}

/** In-memory state of every seeded patient, keyed by identity subject. */
export class CareStore {
  private patients = new Map<string, PatientRecord>();

  /**
   * Takes a function so that every reset can seed from the current time.
   */
  constructor(private readonly seedContext: () => SeedContext) {
    this.reset();
  }

  /**
   * Replaces all records. One fetched before a reset is no longer part of the store, so look the
   * patient up again afterwards.
   */
  reset(): void {
    this.patients.clear();
    for (const patient of seedPatients(this.seedContext())) {
      this.patients.set(subjectOf(patient.key), patient);
    }
  }

  bySubject(subject: string): PatientRecord | undefined {
    return this.patients.get(subject);
  }

  /**
   * Maps the key to a subject exactly as `reset` does, so both lookups lead to the same record.
   */
  byKey(key: string): PatientRecord | undefined {
    return this.patients.get(subjectOf(key));
  }

  // --- answers -------------------------------------------------------------

  user(patient: PatientRecord): Answer {
    // The user answer carries only the journey's ID and title, and no `currentJourney` field at
    // all when there is none.
    const { user, journey } = patient;
    return ok({
      ...user,
      ...(journey ? { currentJourney: { id: journey.id, title: journey.title } } : {}),
    });
  }

  currentJourney(patient: PatientRecord): Answer {
    if (!patient.journey) return notFound('The patient has no current journey');
    return ok(this.journeyAnswer(patient));
  }

  /**
   * A wrong journey ID and a missing session give the same 404.
   */
  currentSession(patient: PatientRecord, journeyId: string): Answer {
    if (!this.ownsJourney(patient, journeyId) || !patient.session) return notFound();
    return ok(this.sessionAnswer(patient));
  }

  /**
   * Returns the full exercise records, while the session answer lists a shorter form of each.
   */
  currentExercises(patient: PatientRecord, journeyId: string): Answer {
    if (!this.ownsJourney(patient, journeyId) || !patient.session) return notFound();
    return ok(patient.exercises);
  }

  statistics(patient: PatientRecord, journeyId: string): Answer {
    if (!this.ownsJourney(patient, journeyId) || !patient.statistics) return notFound();
    return ok(patient.statistics);
  }

  careTeam(patient: PatientRecord, journeyId: string): Answer {
    if (!this.ownsJourney(patient, journeyId) || !patient.careTeam) return notFound();
    return ok(patient.careTeam);
  }

  /**
   * Searches every survey of the patient, so a completed one can still be opened here after it has
   * left the session's list.
   */
  survey(patient: PatientRecord, surveyId: string): Answer {
    const survey = patient.surveys.find((entry) => sameId(surveyId, entry.id));
    return survey ? ok(surveyAnswer(survey)) : notFound();
  }

  // --- changes -------------------------------------------------------------

  sessionEvent(patient: PatientRecord, sessionId: string, body: unknown): Answer {
    const session = patient.session;
    if (!session || !sameId(sessionId, session.id)) return notFound();
    // A body that is not an object leaves the event undefined, which ends in the 400 of the
    // default case.
    const event = isRecord(body) ? body.event : undefined;
    const now = new Date().toISOString();
    switch (event) {
      case 'start':
        // A repeated start changes nothing and keeps the first start time, but still answers 200.
        if (session.state === 'created') {
          session.state = 'started';
          session.startedAt = now;
        }
        break;
      // Allowed from any state, a completed session included. Statistics already counted stay as
      // they are.
      case 'restart_to_started':
        session.state = 'started';
        session.startedAt = now;
        for (const exercise of patient.exercises) {
          exercise.status = 'created';
          exercise.skipped = false;
          // Removing the field makes the session answer leave the old duration out.
          delete exercise.recordedDurationInSeconds;
        }
        break;
      case 'complete':
        // Without this check a repeated complete event would count the same session twice.
        if (session.state !== 'completed') {
          session.state = 'completed';
          // A session completed without a start event has no `startedAt`, so it is recorded as
          // starting and ending at the same moment.
          this.countCompletedSession(patient, session.startedAt ?? now, now);
        }
        break;
      default:
        return badRequest('Unknown session event');
    }
    return ok(this.sessionAnswer(patient));
  }

  exerciseEvent(patient: PatientRecord, exerciseId: string, body: unknown): Answer {
    const exercise = this.findExercise(patient, exerciseId);
    if (!exercise) return notFound();
    const event = isRecord(body) ? body.event : undefined;
    switch (event) {
      case 'start':
        // A late start event does not reopen an exercise that is already completed.
        if (exercise.status !== 'completed') exercise.status = 'started';
        break;
      case 'complete': {
        const duration = isRecord(body) ? body.duration : undefined;
        // The duration may be absent and then counts as 0; null, text and negative numbers are
        // refused. The check comes before any change, so a refused event leaves the record as it
        // was.
        if (duration !== undefined && (typeof duration !== 'number' || !(duration >= 0))) {
          return badRequest('duration must be a number of seconds');
        }
        exercise.status = 'completed';
        exercise.skipped = false;
        exercise.recordedDurationInSeconds = duration ?? 0;
        // A duration of 23 adds 23 to the total time and 1 to the count.
        if (patient.statistics) {
          patient.statistics.totalExerciseTime += duration ?? 0;
          patient.statistics.totalExerciseCount += 1;
        }
        break;
      }
      // Skipping completes the exercise without adding to the statistics.
      case 'skip_to_completed':
        exercise.status = 'completed';
        exercise.skipped = true;
        break;
      default:
        return badRequest('Unknown exercise event');
    }
    return ok(exercise);
  }

  exerciseResult(patient: PatientRecord, exerciseId: string, body: unknown): Answer {
    const exercise = this.findExercise(patient, exerciseId);
    if (!exercise) return notFound();
    if (!isRecord(body)) return badRequest('Expected a JSON object');
    // Results are appended to the patient and values are kept as sent, so a second report does not
    // overwrite the first. The exercise itself stays unchanged.
    patient.exerciseResults.push({ exerciseId: exercise.id, result: body.result, painLevel: body.painLevel });
    return ok(exercise);
  }

  helpFeedback(patient: PatientRecord, exerciseId: string, body: unknown): Answer {
    const exercise = this.findExercise(patient, exerciseId);
    if (!exercise) return notFound();
    if (!isRecord(body) || typeof body.text !== 'string') return badRequest('text is required');
    // Stored with the patient, where a test can read it back through the patient control address.
    patient.helpRequests.push({ exerciseId: exercise.id, text: body.text });
    return ok({ exerciseId: exercise.id, message: 'Your care team will get back to you.' });
  }

  updateJourney(patient: PatientRecord, journeyId: string, body: unknown): Answer {
    const journey = patient.journey;
    if (!journey || !this.ownsJourney(patient, journeyId)) return notFound();
    if (!isRecord(body)) return badRequest('Expected a JSON object');
    const goal = body.weeklySessionGoal;
    // An absent goal is not an error: nothing changes and the current journey is returned.
    if (goal !== undefined) {
      // Refuses 0, 7 and 3.5 as well as the text '3'.
      if (typeof goal !== 'number' || !Number.isInteger(goal) || goal < 1 || goal > 6) {
        return badRequest('weeklySessionGoal must be a whole number from 1 to 6');
      }
      journey.weeklySessionGoal = goal;
      // The goal is kept in two places, and both must change or the two answers would disagree.
      if (patient.statistics) patient.statistics.weeklySessionGoal = goal;
    }
    return ok(this.journeyAnswer(patient));
  }

  updateSurvey(patient: PatientRecord, surveyId: string, body: unknown): Answer {
    const survey = patient.surveys.find((entry) => sameId(surveyId, entry.id));
    if (!survey) return notFound();
    // Both checks come before the survey is touched, so a malformed body changes nothing.
    if (!isRecord(body) || !isRecord(body.results)) return badRequest('results must be an object');
    applySurveyResults(survey, body.results as SurveyResults);
    return ok(surveyAnswer(survey));
  }

  // --- helpers -------------------------------------------------------------

  private ownsJourney(patient: PatientRecord, journeyId: string): boolean {
    // Without a journey the ID is undefined and the result is false, so callers need no check of
    // their own.
    return sameId(journeyId, patient.journey?.id);
  }

  private findExercise(patient: PatientRecord, exerciseId: string): ExerciseRecord | undefined {
    return patient.exercises.find((exercise) => sameId(exerciseId, exercise.id));
  }

  /**
   * Needs a patient with a journey; callers must check that first, because the assertion below
   * does nothing at run time.
   */
  private journeyAnswer(patient: PatientRecord): Record<string, unknown> {
    const journey = patient.journey!;
    // A patient without a session still gets `currentSession`, with a null ID.
    return {
      id: journey.id,
      name: journey.name,
      title: journey.title,
      physicalTherapist: { ...journey.physicalTherapist },
      currentSession: { id: patient.session?.id ?? null },
      ...(journey.weeklySessionGoal !== undefined ? { weeklySessionGoal: journey.weeklySessionGoal } : {}),
      isGiftcardEnabled: journey.isGiftcardEnabled,
    };
  }

  /**
   * Needs a patient with a session, which callers check first. Optional fields are left out rather
   * than sent empty.
   */
  private sessionAnswer(patient: PatientRecord): Record<string, unknown> {
    const session = patient.session!;
    return {
      id: session.id,
      sessionType: session.sessionType,
      state: session.state,
      exercises: patient.exercises.map((exercise) => ({
        id: exercise.id,
        title: exercise.title,
        totalDurationInSeconds: exercise.totalDurationInSeconds,
        ...(exercise.recordedDurationInSeconds !== undefined
          ? { recordedDurationInSeconds: exercise.recordedDurationInSeconds }
          : {}),
        previewImageUrl: exercise.previewImageUrl,
        status: exercise.status,
        ...(exercise.equipment ? { equipment: exercise.equipment } : {}),
      })),
      // A finished check-in leaves the session's list, which lifts a block it caused.
      surveys: patient.surveys.filter((survey) => survey.state !== 'completed').map(surveySummary),
    };
  }

  /**
   * Adds the session to both lists and raises the weekly count by one. Exercise totals are left
   * alone, since the exercise events have already added them.
   */
  private countCompletedSession(patient: PatientRecord, startedAt: string, completedAt: string): void {
    const statistics = patient.statistics;
    if (!statistics) return;
    const entry = { id: patient.session!.id, startedAt, completedAt };
    statistics.completedSessions.push(entry);
    // A copy, so the two lists do not share one object.
    statistics.completedSessionsByInjury.push({ ...entry });
    statistics.weeklySessions += 1;
  }
}
