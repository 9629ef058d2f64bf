/*
 * Checks that an icon from the set becomes real SVG elements and that other strings leave the span
 * empty.
 */
import { render } from '@testing-library/react';
import { checkmark } from 'ionicons/icons';
import { SvgIcon } from './SvgIcon';

describe('SvgIcon', () => {
  it('draws an icon of the set as inline SVG, hidden from assistive technology', () => {
    const { container } = render(<SvgIcon id="done" icon={checkmark} />);
    const icon = container.querySelector('#done');
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    expect(icon?.querySelector('svg path.ionicon-stroke-width')).not.toBeNull();
  });

  // None of these strings starts with the icon set's prefix, so their markup comes out as an empty
  // string.
  it.each([
    ['markup', '<img src="x" onerror="alert(1)">'],
    ['another kind of image', 'data:image/png;base64,iVBORw0KGgo='],
    ['an address', 'https://example.com/icon.svg'],
  ])('draws nothing for %s', (_kind, icon) => {
    const { container } = render(<SvgIcon id="other" icon={icon} />);
    // The span itself must exist: a missing one would give undefined, which is not an empty
    // string.
    expect(container.querySelector('#other')?.innerHTML).toBe('');
  });
});
