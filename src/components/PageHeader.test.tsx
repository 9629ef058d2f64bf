/*
 * Runs both page headers against a fake Ionic router to check where a click on the back button
 * leads, then checks how they differ when no back button is asked for. The fake is passed in
 * through Ionic's router context, which is where the button's router hook finds it, so no real
 * navigation takes place.
 */
import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { IonRouterContext, type IonRouterContextState } from '@ionic/react';
import { GridPageHeader } from './GridPageHeader';
import { PageHeader } from './PageHeader';

/**
 * The argument fixes the answer of canGoBack for the whole test. Using satisfies instead of a
 * return type keeps the mock types, which the tests need to read the recorded calls.
 */
function fakeRouter(canGoBack: boolean) {
  return {
    routeInfo: { id: 'page', pathname: '/care-team', search: '' },
    push: vi.fn(),
    back: vi.fn(),
    navigateRoot: vi.fn(),
    canGoBack: () => canGoBack,
    nativeBack: vi.fn(),
  } satisfies IonRouterContextState;
}

function renderWithRouter(ui: ReactNode, router: IonRouterContextState) {
  return render(<IonRouterContext.Provider value={router}>{ui}</IonRouterContext.Provider>);
}

// Ionic moves aria-labels into its shadow roots, so the button goes by its fixed id.
const backButton = () => document.getElementById('back-navigation-button')!;

describe.each([
  ['PageHeader', PageHeader],
  ['GridPageHeader', GridPageHeader],
])('%s back button', (_name, Header) => {
  // This table is built inside the describe callback, which runs once per header, so the headers
  // do not share a callback mock and its recorded calls.
  it.each<
    [
      string,
      boolean,
      { customBackCallback?: ReturnType<typeof vi.fn<() => void>>; defaultBackHref?: string },
      string,
    ]
  >([
    ['a custom callback', true, { customBackCallback: vi.fn() }, 'callback'],
    ['history to go back to', true, {}, 'back'],
    ['a page opened directly', false, {}, 'push /todays-session'],
    [
      'a page opened directly with its own default',
      false,
      { defaultBackHref: '/progress' },
      'push /progress',
    ],
  ])('with %s', (_case, canGoBack, props, expected) => {
    // A new router per case starts with no recorded calls.
    const router = fakeRouter(canGoBack);
    renderWithRouter(<Header title="Care Team" showBackButton {...props} />, router);

    fireEvent.click(backButton());

    // Turns whatever happened into a list of words: a page opened directly gives ['push
    // /todays-session'], the headers' shared default. Comparing the whole list also proves that no
    // second way out was taken by the same click.
    const done = [
      ...(props.customBackCallback?.mock.calls.length ? ['callback'] : []),
      ...router.back.mock.calls.map(() => 'back'),
      ...router.push.mock.calls.map(([path]) => `push ${path}`),
    ];
    expect(done).toEqual([expected]);
  });
});

describe('headers', () => {
  it('PageHeader shows the title and the right-hand element, and no back button unless asked', () => {
    renderWithRouter(
      <PageHeader title="Progress" rightSlotElement={<span>Right</span>} />,
      fakeRouter(true),
    );
    expect(screen.getByText('Progress')).toBeInTheDocument();
    expect(screen.getByText('Right')).toBeInTheDocument();
    expect(document.getElementById('back-navigation-button')).toBeNull();
  });

  it('GridPageHeader keeps an invisible, inactive back button without showBackButton', () => {
    // History is available here, so the inactive state comes from the missing showBackButton and
    // not from having nowhere to go.
    const router = fakeRouter(true);
    renderWithRouter(
      <GridPageHeader title="Today" rightSlotElement={<span>Right</span>} />,
      router,
    );

    expect(screen.getByRole('heading', { name: 'Today' })).toBeInTheDocument();
    expect(screen.getByText('Right')).toBeInTheDocument();
    const button = backButton();
    // Hidden visibility, unlike removal, keeps the button's space, which holds the title in place.
    expect(button).toHaveStyle({ visibility: 'hidden' });
    expect(button).toHaveAttribute('aria-hidden', 'true');
    expect(button).toHaveAttribute('disabled');
  });
});
