import { pictureOf } from './images';
import type { Equipment, ExerciseRecord, ExerciseStatus } from './types';

const MAT: Equipment = { name: 'exercise mat', imageUrl: pictureOf('Mat', '#5b8def') };
const BAND: Equipment = { name: 'RESISTANCE BAND', imageUrl: pictureOf('Band', '#e0774b') };
const CHAIR: Equipment = { name: 'sturdy chair', imageUrl: pictureOf('Chair', '#7a6ad8') };

interface Plan {
  title: string;
  type: 'rep-based' | 'static';
  sets: number;
  reps: number;
  repTime: number;
  setRest: number;
  equipment?: Equipment[];
  colour: string;
  video: string;
}

function plannedSeconds(plan: Plan): number {
  return plan.sets * plan.reps * plan.repTime + (plan.sets - 1) * plan.setRest;
}

/** Short plans, so a whole session can be walked through by hand or by a browser test. */
export const PLANS = {
  bridge: {
    title: 'Glute bridge',
    type: 'rep-based',
    sets: 2,
    reps: 3,
    repTime: 2,
    setRest: 5,
    equipment: [MAT],
    colour: '#2f7d6d',
    video: 'standinbridge',
  },
  kneeExtension: {
    title: 'Seated knee extension',
    type: 'rep-based',
    sets: 1,
    reps: 4,
    repTime: 2,
    setRest: 5,
    colour: '#3b6fb6',
    video: 'standinknee',
  },
  hipAbduction: {
    title: 'Standing hip abduction',
    type: 'rep-based',
    sets: 2,
    reps: 2,
    repTime: 3,
    setRest: 5,
    equipment: [BAND, CHAIR],
    colour: '#b6513b',
    video: 'standinhip',
  },
  wallSit: {
    title: 'Wall sit',
    type: 'static',
    sets: 2,
    reps: 1,
    repTime: 8,
    setRest: 5,
    colour: '#8a4fb0',
    video: 'standinwall',
  },
} satisfies Record<string, Plan>;

export interface ExerciseOptions {
  status?: ExerciseStatus;
  recordedDurationInSeconds?: number;
  skipped?: boolean;
  /** Address of the motion-trainer page for this exercise. */
  kemtaiUrl?: string;
}

export function exercise(id: number, plan: Plan, options: ExerciseOptions = {}): ExerciseRecord {
  const record: ExerciseRecord = {
    id,
    title: plan.title,
    previewImageUrl: pictureOf(plan.title, plan.colour),
    wistiaVideoId: plan.video,
    instructions: `Move slowly and stop if the pain is sharp. Keep breathing through each repetition of the ${plan.title.toLowerCase()}.`,
    numberOfSets: plan.sets,
    numberOfReps: plan.reps,
    totalDurationInSeconds: plannedSeconds(plan),
    repTimeInSeconds: plan.repTime,
    postRepRestTimeInSeconds: 1,
    postSetRestTimeInSeconds: plan.setRest,
    skipped: options.skipped ?? false,
    type: plan.type,
    summary: `## ${plan.title}\n\n- Start in a comfortable position.\n- Keep the movement **slow and controlled**.\n- Rest ${plan.setRest} seconds between sets.`,
    status: options.status ?? 'created',
  };
  if (options.recordedDurationInSeconds !== undefined) {
    record.recordedDurationInSeconds = options.recordedDurationInSeconds;
  }
  if (options.kemtaiUrl !== undefined) record.kemtaiUrl = options.kemtaiUrl;
  if (plan.equipment) record.equipment = plan.equipment.map((item) => ({ ...item }));
  return record;
}
