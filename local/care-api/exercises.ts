/*
 * Turns short exercise plans into the exercise records and instruction videos of the local care
 * API. `exercise` copies a plan's figures into a record and adds the planned length, a Markdown
 * summary and the drawing as a data address; the caller supplies the id and the state.
 * `instructionVideo` goes the other way, from a video id back to its plan, so each plan needs a
 * video id of its own.
 */
import { drawing } from './drawings';
import type { DrawingName } from './drawings';
import { svgDataUrl } from './images';
import type { Equipment, ExerciseRecord, ExerciseStatus } from './types';

function equipment(name: string, picture: DrawingName): Equipment {
  return { name, imageUrl: svgDataUrl(drawing(picture)) };
}

/**
 * Drawn and encoded once, when the module loads. The plans refer to these shared objects.
 */
const MAT = equipment('exercise mat', 'exerciseMat');
const BAND = equipment('resistance band', 'resistanceBand');
const CHAIR = equipment('sturdy chair', 'sturdyChair');

interface Plan {
  title: string;
  /** A static exercise is one series of `reps` holds; it always has one set. */
  type: 'rep-based' | 'static';
  sets: number;
  reps: number;
  /**
   * Seconds for one repetition, or for one hold in a static plan.
   */
  repTime: number;
  /**
   * Seconds of rest between sets, or between holds in a static plan.
   */
  setRest: number;
  equipment?: Equipment[];
  picture: DrawingName;
  /**
   * `seconds` is the length of the film, not of the workout: the glute bridge has a film of 84
   * seconds and a plan of 17.
   */
  video: { id: string; seconds: number };
  instructions: string;
  steps: string[];
  tip: string;
}

/** The workout's length without its countdown: every repetition or hold and the rests between. */
function plannedSeconds(plan: Plan): number {
  // Here the rests fall between holds, one fewer than the holds: the wall sit takes 2 × 8 + 1 × 5
  // = 21 seconds. `sets` plays no part.
  if (plan.type === 'static') return plan.reps * plan.repTime + (plan.reps - 1) * plan.setRest;
  // The glute bridge takes 2 × 3 × 2 + 1 × 5 = 17 seconds. With a single set the rest drops out,
  // so the knee extension takes 1 × 4 × 2 = 8.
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
    picture: 'gluteBridge',
    video: { id: 'q3v8kf2m1x', seconds: 84 },
    instructions:
      'Keep your lower back relaxed. Stop if you feel a sharp pain in your back or hips.',
    steps: [
      'Lie on your back on the mat, knees bent and feet flat, hip-width apart.',
      'Rest your arms by your sides, palms down.',
      'Tighten your stomach and squeeze your buttocks.',
      'Lift your hips until your shoulders, hips and knees form a straight line.',
      'Lower your hips slowly back to the mat.',
    ],
    tip: 'Push through your heels and keep your neck relaxed.',
  },
  kneeExtension: {
    title: 'Seated knee extension',
    type: 'rep-based',
    sets: 1,
    reps: 4,
    repTime: 2,
    setRest: 5,
    picture: 'seatedKneeExtension',
    video: { id: 'h7t2np9c4d', seconds: 62 },
    instructions: 'Sit tall with your back against the chair. Move only your lower leg.',
    steps: [
      'Sit on a firm chair with your feet flat on the floor.',
      'Slowly straighten one knee until your leg is level with the seat.',
      'Pull your toes towards you and tighten the muscle on top of your thigh.',
      'Lower your foot back to the floor with control.',
    ],
    tip: 'Straighten the knee as far as is comfortable; it does not need to lock.',
  },
  hipAbduction: {
    title: 'Standing hip abduction',
    type: 'rep-based',
    sets: 2,
    reps: 2,
    repTime: 3,
    setRest: 5,
    equipment: [BAND, CHAIR],
    picture: 'standingHipAbduction',
    video: { id: 'w5r1jz8e6b', seconds: 75 },
    instructions:
      'Hold the back of the chair for balance. Keep your body upright; do not lean to the side.',
    steps: [
      'Loop the band around both ankles and stand beside the chair.',
      'Hold the back of the chair with one hand.',
      'Keeping your leg straight, move it out to the side against the band.',
      'Bring it back slowly until your feet are together.',
    ],
    tip: 'Point your toes forward throughout the movement.',
  },
  wallSit: {
    title: 'Wall sit',
    type: 'static',
    sets: 1,
    reps: 2,
    repTime: 8,
    setRest: 5,
    picture: 'wallSit',
    video: { id: 'm2x9ck4v7s', seconds: 48 },
    instructions: 'Slide down only as far as your knees allow. Keep your knees behind your toes.',
    steps: [
      'Stand with your back flat against a wall, feet a little in front of you.',
      'Slide down the wall until your knees are bent, as if sitting on a chair.',
      'Hold the position and breathe steadily.',
      'Slide back up the wall to stand and rest.',
    ],
    tip: 'Keep your weight in your heels and your back against the wall.',
  },
} satisfies Record<string, Plan>;

/**
 * What can differ between two records of the same plan. A missing `status` becomes 'created' and a
 * missing `skipped` becomes false; the other two are left off the record when missing.
 */
export interface ExerciseOptions {
  status?: ExerciseStatus;
  recordedDurationInSeconds?: number;
  skipped?: boolean;
  /** Address of the motion-trainer page for this exercise. */
  kemtaiUrl?: string;
}

function summaryOf(plan: Plan): string {
  // `setRest` means different things by type, so the wording differs too. The wall sit reads "Hold
  // for 8 seconds, 2 times, resting 5 seconds between holds."
  const rest =
    plan.type === 'static'
      ? `Hold for ${plan.repTime} seconds, ${plan.reps} times, resting ${plan.setRest} seconds between holds.`
      : `Rest ${plan.setRest} seconds between sets.`;
  // Blank lines separate the Markdown blocks, while the steps are joined by single line breaks so
  // that they stay one numbered list.
  return [
    '#### How to do it',
    plan.steps.map((step, index) => `${index + 1}. ${step}`).join('\n'),
    rest,
    `**Tip:** ${plan.tip}`,
  ].join('\n\n');
}

export function exercise(id: number, plan: Plan, options: ExerciseOptions = {}): ExerciseRecord {
  const record: ExerciseRecord = {
    id,
    title: plan.title,
    previewImageUrl: svgDataUrl(drawing(plan.picture)),
    wistiaVideoId: plan.video.id,
    instructions: plan.instructions,
    numberOfSets: plan.sets,
    numberOfReps: plan.reps,
    totalDurationInSeconds: plannedSeconds(plan),
    repTimeInSeconds: plan.repTime,
    postRepRestTimeInSeconds: 1,
    postSetRestTimeInSeconds: plan.setRest,
    skipped: options.skipped ?? false,
    type: plan.type,
    summary: summaryOf(plan),
    status: options.status ?? 'created',
  };
  // Compared with undefined and not tested for truth, so a recorded duration of 0 is kept.
  if (options.recordedDurationInSeconds !== undefined) {
    record.recordedDurationInSeconds = options.recordedDurationInSeconds;
  }
  if (options.kemtaiUrl !== undefined) record.kemtaiUrl = options.kemtaiUrl;
  // Copies each item, because the same equipment object serves every record made from the plan. A
  // plan without equipment leaves the key out.
  if (plan.equipment) record.equipment = plan.equipment.map((item) => ({ ...item }));
  return record;
}

export interface InstructionVideo {
  title: string;
  seconds: number;
  /** The exercise's drawing, as SVG markup, for the poster frame. */
  poster: string;
}

/** The instruction video of a seeded exercise by its video id. */
export function instructionVideo(videoId: string): InstructionVideo | undefined {
  // The annotation reads each entry as a general `Plan`, not as the narrower literal type that
  // `satisfies` keeps.
  const plan = Object.values(PLANS).find((entry: Plan) => entry.video.id === videoId);
  // An unknown id passes through as undefined, and the poster is drawn only for a match.
  return plan && { title: plan.title, seconds: plan.video.seconds, poster: drawing(plan.picture) };
}
