/*
 * Checks the care team page against a mocked API: which tabs, texts and photos it shows for each
 * team type, what a tab change does, and how it behaves when data is missing, fails or changes.
 * The page tests register their answers on the shared server before rendering, then wait for the
 * outcome before they look further. The last group renders the seven-circle photo row by itself,
 * with no answers to set up.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { CareTeamMember } from '../../api';
import { careTeamJson, careTeamMemberJson, userJson } from '../../test/factories';
import { renderWithProviders } from '../../test/renderWithProviders';
import { apiUrl, careApiHandlers, recordRequests, setupMswServer } from '../../test/server';
import { CareTeamPage } from './CareTeamPage';
import { ProfileImageGroup } from './ProfileImageGroup';

/**
 * Repeats the component's path by hand, so a change of it there fails here.
 */
const SILHOUETTE = '/assets/images/user_silhouette.svg';

const server = setupMswServer();

const therapist = careTeamMemberJson({
  name: 'Dr. Rivera',
  image: 'https://images.example.com/rivera.png',
  bio: 'Physical therapist for 12 years.',
});
const secondTherapist = careTeamMemberJson({
  id: 33,
  name: 'Dr. Chen',
  image: 'https://images.example.com/chen.png',
  bio: 'Loves knees.',
});
/**
 * No image, so the coach's tab is the one that must fall back to the silhouette.
 */
const coach = careTeamMemberJson({
  id: 32,
  role: 'recovery_coach',
  name: 'Sam Lee',
  image: null,
  bio: 'Health coach.',
});

/**
 * Registers the answers before rendering, since the page asks for them once it is mounted.
 */
function renderCareTeam(careTeam: Parameters<typeof careTeamJson>[0]) {
  server.use(...careApiHandlers({ user: userJson(), careTeam: careTeamJson(careTeam) }));
  return renderWithProviders(<CareTeamPage />, { route: '/care-team' });
}

const segment = () => document.querySelector('ion-segment') as HTMLIonSegmentElement;
const tabLabels = () =>
  [...document.querySelectorAll('ion-segment-button')].map((button) => [
    button.id,
    button.textContent,
  ]);
/**
 * Goes by selector because the photos have an empty `alt`, which takes away the image role that a
 * role query would look for.
 */
const photoSources = () =>
  [...document.querySelectorAll('.care-team-photo-row img')].map((img) => img.getAttribute('src'));

/**
 * Raises Ionic's change event by hand with the value in `detail`, where the component reads it.
 * `undefined` plays a change that carries no value.
 */
function pickTab(value: string | undefined) {
  act(() => {
    segment().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });
}

describe('CareTeamPage', () => {
  // Each row holds the team type, the expected tabs as id and label, the value of the first tab,
  // and texts of its view.
  it.each([
    [
      'personalized',
      [
        ['pt-careteam-tab', 'Physical Therapist'],
        ['health-coach-careteam-tab', 'Health Coach'],
      ],
      'provider',
      ['Dr. Rivera', 'Physical Therapist', 'I will answer questions relating to', 'About me'],
    ],
    [
      'generalized',
      [
        ['clinical-support-careteam-tab', 'Clinical Support'],
        ['health-coach-careteam-tab', 'Health Coach'],
      ],
      'clinical_support',
      [
        'Clinical Support Team',
        'Physical Therapists',
        'We will answer questions relating to',
        'About us',
      ],
    ],
  ])(
    'for a %s team shows the tabs %j with the first selected',
    async (teamType, tabs, first, texts) => {
      renderCareTeam({ teamType, clinical: [therapist, secondTherapist], coaches: [coach] });

      expect(await screen.findByText(texts[0])).toBeInTheDocument();
      expect(tabLabels()).toEqual(tabs);
      expect(segment().value).toBe(first);
      // `getAllByText`, as 'Physical Therapist' is both a tab label and the subtitle; `getByText`
      // throws on two matches.
      for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      expect(screen.getByText('Exercise performance and condition management')).toBeInTheDocument();
    },
  );

  it('shows the first therapist, then the first coach, and a change without a value brings back the first tab', async () => {
    renderCareTeam({ clinical: [therapist, secondTherapist], coaches: [coach] });
    expect(await screen.findByRole('heading', { name: 'Dr. Rivera' })).toBeInTheDocument();
    expect(screen.getByText('Physical therapist for 12 years.')).toBeInTheDocument();
    // One source only: the second therapist is in the list, but this tab draws just the first.
    expect(photoSources()).toEqual([therapist.image]);

    pickTab('recovery_coach');
    expect(screen.getByRole('heading', { name: 'Sam Lee' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Certified Health Coach' })).toBeInTheDocument();
    expect(
      screen.getByText('Goal setting, action planning and action formation'),
    ).toBeInTheDocument();
    expect(screen.getByText('Health coach.')).toBeInTheDocument();
    expect(photoSources()).toEqual([SILHOUETTE]);
    expect(screen.queryByText('Dr. Rivera')).not.toBeInTheDocument();

    // The coach's tab is on screen now, so a return to Dr. Rivera can only come from the fallback
    // to the first tab.
    pickTab(undefined);
    expect(screen.getByRole('heading', { name: 'Dr. Rivera' })).toBeInTheDocument();
  });

  it('on the clinical support tab shows no member name or bio', async () => {
    renderCareTeam({
      teamType: 'generalized',
      clinical: [therapist, secondTherapist],
      coaches: [coach],
    });
    expect(
      await screen.findByRole('heading', { name: 'Clinical Support Team' }),
    ).toBeInTheDocument();

    for (const member of [therapist, secondTherapist]) {
      expect(screen.queryByText(member.name!)).not.toBeInTheDocument();
      expect(screen.queryByText(member.bio!)).not.toBeInTheDocument();
    }
    expect(
      screen.getByText(
        /We are licensed physical therapists who specialize in musculoskeletal care/,
      ),
    ).toBeInTheDocument();
    // Two photos and five silhouettes: the row has seven circles whatever the size of the team.
    expect(photoSources()).toHaveLength(7);
  });

  it('a member without name or bio leaves the title empty and the "About me" label alone', async () => {
    renderCareTeam({ clinical: [careTeamMemberJson({ name: null, bio: null, image: null })] });
    expect(await screen.findByText('About me')).toBeInTheDocument();
    // The name is the level 2 heading; without one the element is left out, not drawn empty.
    expect(screen.queryByRole('heading', { level: 2 })).not.toBeInTheDocument();
    expect(photoSources()).toEqual([SILHOUETTE]);
  });

  it('with nobody on the first list shows the role with a silhouette and no member', async () => {
    renderCareTeam({ clinical: [] });
    // The role is matched as a heading, since the tab button carries the same words.
    expect(await screen.findByRole('heading', { name: 'Physical Therapist' })).toBeInTheDocument();
    expect(photoSources()).toEqual([SILHOUETTE]);
    expect(screen.queryByText('About me')).not.toBeInTheDocument();
  });

  it('keeps the shown tab when a later answer brings another team type', async () => {
    // The handler below reads this variable on every request, so changing it changes the next
    // answer.
    let teamType = 'personalized';
    server.use(
      ...careApiHandlers({ user: userJson() }),
      http.get(apiUrl('/journeys/:journeyId/care_team'), () =>
        HttpResponse.json(careTeamJson({ teamType })),
      ),
    );
    const { queryClient } = renderWithProviders(<CareTeamPage />);
    expect(await screen.findByRole('heading', { name: 'Dr. Rivera' })).toBeInTheDocument();

    teamType = 'generalized';
    await act(() => queryClient.invalidateQueries());

    // This label belongs only to the generalized tabs, so seeing it means the second answer is
    // drawn. The selected 'provider' then has no button of its own, yet its view stays.
    expect(await screen.findByText('Clinical Support')).toBeInTheDocument();
    expect(segment().value).toBe('provider');
    expect(screen.getByRole('heading', { name: 'Dr. Rivera' })).toBeInTheDocument();
  });

  it('shows the error display when the care team fails to load', async () => {
    server.use(
      ...careApiHandlers({ user: userJson() }),
      http.get(apiUrl('/journeys/:journeyId/care_team'), () =>
        HttpResponse.json({ message: 'boom' }, { status: 500 }),
      ),
    );
    renderWithProviders(<CareTeamPage />);
    expect(
      await screen.findByRole('heading', { name: 'Error loading care team. Please try again.' }),
    ).toBeInTheDocument();
    expect(screen.getByText('Care Team')).toBeInTheDocument();
  });

  it('shows the error display when the user record fails, and a pull loads the user again', async () => {
    // Counts the requests for the user record: the first one fails, later ones succeed.
    let userAnswers = 0;
    server.use(
      ...careApiHandlers({ careTeam: careTeamJson({ clinical: [therapist], coaches: [coach] }) }),
      http.get(apiUrl('/users/current'), () => {
        userAnswers += 1;
        return userAnswers === 1
          ? HttpResponse.json({ message: 'boom' }, { status: 500 })
          : HttpResponse.json(userJson());
      }),
    );
    renderWithProviders(<CareTeamPage />);
    expect(
      await screen.findByRole('heading', { name: 'Error loading care team. Please try again.' }),
    ).toBeInTheDocument();

    // Ionic's refresher passes a `complete` callback in `detail`; here it is a no-op.
    act(() => {
      document
        .querySelector('ion-refresher')
        ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    });
    expect(await screen.findByRole('heading', { name: 'Dr. Rivera' })).toBeInTheDocument();
    // Exactly two: the failed load and the one from the pull, with no retry in between.
    expect(userAnswers).toBe(2);
  });

  it('keeps the spinner for a patient without a journey and asks for no care team', async () => {
    server.use(...careApiHandlers({ user: userJson({ currentJourney: undefined }) }));
    const seen = recordRequests();
    renderWithProviders(<CareTeamPage />);
    await waitFor(() => expect(seen).toHaveLength(1));
    // Nothing more is asked for, and the spinner stays, once the user record has answered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('Error loading care team. Please try again.')).toBeNull();
    // The whole list is compared, so a care team request would fail the test.
    expect(seen.map((request) => request.url)).toEqual([apiUrl('/users/current')]);
  });
});

describe('ProfileImageGroup', () => {
  const member = (id: number, image: string | undefined): CareTeamMember => ({
    id,
    role: 'provider',
    image,
  });
  const photo = (n: number) => `https://images.example.com/${n}.png`;
  const S = SILHOUETTE;

  // Photos move up past members without one: of five members with photos at 2 and 4, the row
  // starts with those two and adds 7 - 2 = 5 silhouettes. With four photos the fourth is cut,
  // leaving three photos and four silhouettes.
  it.each([
    [
      'five members, two with photos',
      [
        member(1, undefined),
        member(2, photo(2)),
        member(3, ''),
        member(4, photo(4)),
        member(5, undefined),
      ],
      [photo(2), photo(4), S, S, S, S, S],
    ],
    [
      'four members with photos',
      [member(1, photo(1)), member(2, photo(2)), member(3, photo(3)), member(4, photo(4))],
      [photo(1), photo(2), photo(3), S, S, S, S],
    ],
    ['no photos', [member(1, undefined), member(2, '')], [S, S, S, S, S, S, S]],
    ['nobody', [], [S, S, S, S, S, S, S]],
  ])('with %s draws seven circles', (_case, members, sources) => {
    const { container } = render(<ProfileImageGroup members={members} />);
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(
      sources,
    );
  });

  it('overlaps the circles, each over the ones after it', () => {
    const { container } = render(<ProfileImageGroup members={[]} />);
    const circles = [...container.querySelectorAll<HTMLElement>('.profile-image')];
    // `zIndex` is 10 minus the position, so it runs from 10 down to 4 and an earlier circle covers
    // a later one.
    expect(circles.map((circle) => circle.style.zIndex)).toEqual([
      '10',
      '9',
      '8',
      '7',
      '6',
      '5',
      '4',
    ]);
    // React turns the numeric margins into px. The first four circles shift by 20, the last three
    // by 45, so the tail is packed tighter.
    expect(circles.map((circle) => circle.style.marginLeft)).toEqual([
      ...Array(4).fill('-20px'),
      ...Array(3).fill('-45px'),
    ]);
    expect(
      circles.every((circle) => circle.style.width === '60px' && circle.style.height === '60px'),
    ).toBe(true);
  });
});
