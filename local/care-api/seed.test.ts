/*
 * Checks that the seeded patients give the app what they promise: the days shown for check-ins,
 * the shape of exercises and rating questions, and pictures that survive cropping. The tests build
 * records for fixed moments, then pass them to the app's own due-day functions or inspect them
 * directly. Pictures are looked at twice: as data addresses found in the records, and as raw
 * drawings whose shapes are measured. The due-day tests change the TZ variable, which is put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TZDate } from '@date-fns/tz';
import { getDaysUntilDue, getRequiredSurveys } from '../../src/utils/surveyDueRule';
import { DRAWINGS } from './drawings';
import { seedPatients } from './seed';
import type { PatientRecord } from './types';

const HOUR_MS = 3_600_000;

/**
 * The trainer origin only becomes text inside exercise addresses, so no server has to be running
 * for these tests.
 */
function seeded(now: Date): PatientRecord[] {
  return seedPatients({ now, trainerOrigin: 'http://localhost:4030' });
}

/**
 * Throws on an unknown key, so a renamed patient fails with its key in the message and not later
 * on an undefined value.
 */
function patient(patients: PatientRecord[], key: string): PatientRecord {
  const found = patients.find((entry) => entry.key === key);
  if (!found) throw new Error(`No seeded patient "${key}"`);
  return found;
}

// Without this the zone of one case would carry over into the tests that run after it.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('seeded due days', () => {
  // Local start times of the stand-ins: around midnight, midday, and in a week that
  // holds a daylight-saving change (New York: 8 March and 1 November 2026; Auckland: 5 April).
  it.each([
    ['UTC', '2026-06-10 00:05'],
    ['UTC', '2026-06-10 23:55'],
    ['America/New_York', '2026-03-04 12:00'],
    ['America/New_York', '2026-03-07 23:55'],
    ['America/New_York', '2026-10-30 00:05'],
    ['America/Los_Angeles', '2026-11-01 23:30'],
    ['Pacific/Auckland', '2026-04-03 00:10'],
    ['Pacific/Kiritimati', '2026-01-15 23:59'],
    ['Pacific/Pago_Pago', '2026-01-15 00:01'],
  ])('in %s from %s the app shows the promised days all day', (zone, local) => {
    // The due-day rule counts on the device's calendar, so the zone is set before any date is
    // worked out.
    vi.stubEnv('TZ', zone);
    // '2026-03-07 23:55' splits into 2026, 3, 7, 23 and 55. Months count from 0 in the date
    // constructor, hence month - 1 below.
    const [year, month, day, hour, minute] = local.split(/[- :]/).map(Number);
    const start = new TZDate(year, month - 1, day, hour, minute, zone);
    const patients = seeded(new Date(start.getTime()));
    // These numbers repeat the `dueInDays` that the two builders pass when seeding; change them
    // together.
    for (const [key, promised] of [
      ['new-session', 5],
      ['half-done', 6],
    ] as const) {
      // The new-session patient also holds an offer without a day limit, so the app's own filter
      // picks the required check-in.
      const [first] = getRequiredSurveys(patient(patients, key).surveys);
      const checkIn = {
        assignedAt: new Date(first.assignedAt),
        requiredAfterNDays: first.requiredAfterNDays,
      };
      // The seed leaves 20 hours beyond the whole days. Twelve hours later 8 remain, so a clock
      // change of one hour cannot move the count.
      for (const later of [60_000, 12 * HOUR_MS]) {
        expect(
          getDaysUntilDue(checkIn, new Date(start.getTime() + later)),
          `${key} after ${later} ms`,
        ).toBe(promised);
      }
    }
  });

  it('keeps the overdue check-in overdue', () => {
    const now = new Date('2026-06-10T12:00:00Z');
    // Assigned 8 days before `now` with a limit of 7, this check-in fell due on 9 June at 12:00
    // UTC, a day earlier. The expected count is 0 and not -1.
    const [first] = getRequiredSurveys(patient(seeded(now), 'check-in-due').surveys);
    expect(
      getDaysUntilDue(
        { assignedAt: new Date(first.assignedAt), requiredAfterNDays: first.requiredAfterNDays },
        now,
      ),
    ).toBe(0);
  });
});

describe('seeded exercises and check-ins', () => {
  // Built once while the tests are collected and shared by the tests of this block, which only
  // read it.
  const patients = seeded(new Date('2026-06-10T12:00:00Z'));
  const exercises = patients.flatMap((entry) => entry.exercises);
  const questions = patients.flatMap((entry) =>
    entry.surveys.flatMap((survey) => survey.questions),
  );

  it('lists a static exercise as the one series of holds the workout runs', () => {
    const statics = exercises.filter((entry) => entry.type === 'static');
    // A loop over an empty list would pass without checking anything, so the list must hold
    // something first.
    expect(statics.length).toBeGreaterThan(0);
    for (const entry of statics) {
      expect(entry.numberOfSets, entry.title).toBe(1);
      expect(entry.numberOfReps, entry.title).toBeGreaterThan(1);
    }
  });

  it('asks rating questions on the 0 to 100 scale of the rating screen', () => {
    const ratings = questions.filter((question) => question.type === 'rating_scale');
    expect(ratings.length).toBeGreaterThan(0);
    for (const question of ratings) expect(question).toMatchObject({ min: 0, max: 100 });
  });
});

/** Decoded SVG of a data address, or an error naming what is wrong with it. */
function svgOf(address: string): Document {
  // Only base64 addresses are accepted; the group captures the payload after the comma.
  const match = /^data:image\/svg\+xml;base64,(.+)$/.exec(address);
  if (!match) throw new Error(`Not an SVG data address: ${address.slice(0, 40)}`);
  const document = new DOMParser().parseFromString(
    Buffer.from(match[1], 'base64').toString('utf8'),
    'image/svg+xml',
  );
  // DOMParser does not throw on malformed XML. It returns a document with a parsererror element,
  // which has to be looked for.
  if (document.querySelector('parsererror')) throw new Error('The SVG does not parse');
  return document;
}

/** The box a shape covers, its stroke included; undefined for a group. */
function boundsOf(element: Element): [number, number, number, number] | undefined {
  // A missing attribute reads as 0, which is also the SVG default for positions such as x and cx.
  const number = (name: string) => Number(element.getAttribute(name) ?? 0);
  // A stroke is centred on the outline, so half its width lies outside the shape.
  const half = number('stroke-width') / 2;
  const box = (xs: number[], ys: number[], grow: number): [number, number, number, number] => [
    Math.min(...xs) - grow,
    Math.min(...ys) - grow,
    Math.max(...xs) + grow,
    Math.max(...ys) + grow,
  ];
  switch (element.tagName) {
    case 'circle':
      // A centre of 100 with radius 20 and stroke width 4 spans 78 to 122.
      return box([number('cx')], [number('cy')], number('r') + half);
    case 'ellipse':
      return box(
        [number('cx') - number('rx'), number('cx') + number('rx')],
        [number('cy') - number('ry'), number('cy') + number('ry')],
        half,
      );
    case 'rect':
      return box(
        [number('x'), number('x') + number('width')],
        [number('y'), number('y') + number('height')],
        half,
      );
    case 'polyline':
    case 'polygon':
    case 'path': {
      // Absolute commands; the control points of a curve bound it. Arcs are left out (the
      // one arc, the stopwatch's dial, lies inside its circle).
      const text =
        element.getAttribute('points') ??
        (element.getAttribute('d') ?? '').replace(/A[^A-Z]*/g, ' ');
      // Numbers are taken as alternating x and y: "M10 20 L30 40" gives xs 10, 30 and ys 20, 40.
      // This needs commands that take coordinate pairs; an H or V would shift the pairing.
      const values = (text.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
      return box(
        values.filter((_, index) => index % 2 === 0),
        values.filter((_, index) => index % 2 === 1),
        half,
      );
    }
    // The crop test skips undefined bounds, so a new kind of shape needs its own case to be
    // measured.
    default:
      return undefined;
  }
}

describe('seeded pictures', () => {
  const patients = seeded(new Date('2026-06-10T12:00:00Z'));
  // Missing equipment, teams and photos become empty lists, so only real addresses are collected.
  const addresses = patients.flatMap((entry) => [
    ...entry.exercises.flatMap((exercise) => [
      exercise.previewImageUrl,
      ...(exercise.equipment ?? []).map((item) => item.imageUrl),
    ]),
    ...[...(entry.careTeam?.clinical ?? []), ...(entry.careTeam?.coaches ?? [])].flatMap(
      (member) => member.image ?? [],
    ),
  ]);

  it('are drawings with no text in them', () => {
    expect(addresses.length).toBeGreaterThan(10);
    // Patients share exercise plans, so the set avoids decoding the same picture again.
    for (const address of new Set(addresses)) {
      const root = svgOf(address).documentElement;
      expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
      expect(root.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
      expect(root.querySelectorAll('text, foreignObject, image')).toHaveLength(0);
    }
  });

  // The app shows exercise pictures cropped to 16:9 and to a square (object-fit: cover); on
  // the 400 × 300 canvas both keep x 50 to 350 and y 37.5 to 262.5.
  it.each(Object.entries(DRAWINGS))(
    '%s stays inside what the 16:9 and square crops keep',
    (_, draw) => {
      const svg = new DOMParser().parseFromString(draw(), 'image/svg+xml');
      // `closest` also matches the element itself, so both the backdrop and everything inside it
      // are exempt and may fill the canvas.
      const parts = [...svg.documentElement.querySelectorAll('*')].filter(
        (element) => !element.closest('.backdrop'),
      );
      // A 16:9 crop of 400 wide is 225 high and cuts 37.5 from top and bottom; a square of 300
      // cuts 50 from each side.
      const outside = parts
        .map((part) => ({ part: part.outerHTML.slice(0, 80), bounds: boundsOf(part) }))
        .filter(
          ({ bounds }) =>
            bounds !== undefined &&
            (bounds[0] < 50 || bounds[1] < 37.5 || bounds[2] > 350 || bounds[3] > 262.5),
        );
      // Comparing with an empty list makes a failure print the offending shapes and their bounds.
      expect(outside).toEqual([]);
    },
  );
});
