import type { PopoverOptions } from '@ionic/react';

/**
 * Overlay options for a select shown as a popover. The kit marks that popover modal without
 * giving it a role, which assistive technology cannot use; it is named as the dialog it is.
 */
export function selectPopoverOptions(label: string): Partial<PopoverOptions> {
  return { htmlAttributes: { role: 'dialog', 'aria-label': label } };
}
