/*
 * Fills in the kit address form as a user would and checks the labels, the state list, when the
 * submit button opens and what record is sent. renderForm has to be awaited first, since the
 * labels used to find the fields appear only after hydration. The helpers fillRequired,
 * chooseState and expectZipError build on that rendered form. The ZIP cases vary both the text and
 * whether the field was left.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EquipmentKitFormQuestionFromJSON } from '../../api';
import { questionJson } from '../../test/factories';
import { EquipmentKitFormQuestionScreen } from './EquipmentKitFormQuestionScreen';
import { REQUIRED_FORM_FIELDS, US_STATES } from './shippingAddressForm';

/**
 * Made up of the survey type and question id that renderForm passes in; change them together.
 */
const SUBMIT_ID = 'kit_offer-41-submit-button';

/**
 * Field ids run down from 90 to 84, so a form that sorted or looked up by id would mislabel its
 * fields. All seven are marked required, yet Apartment is expected without an asterisk: the form
 * goes by position, not by that flag.
 */
async function renderForm() {
  const updateSurveyResult = vi.fn();
  // Field ids deliberately out of order: labels follow the position in the list.
  const formFields = [
    'Given name',
    'Family name',
    'Street',
    'Apartment',
    'Town',
    'Region',
    'Postcode',
  ].map((question, index) => ({ id: 90 - index, question, required: true }));
  const question = EquipmentKitFormQuestionFromJSON(
    questionJson('equipment_kit_form', { id: 41, formFields }),
  );
  render(
    <EquipmentKitFormQuestionScreen
      question={question}
      surveyType="kit_offer"
      updateSurveyResult={updateSurveyResult}
    />,
  );
  // Ionic draws its labels once the elements have hydrated.
  await screen.findByRole('textbox', { name: 'Given name*' });
  return { updateSurveyResult, user: userEvent.setup() };
}

const submitButton = () => document.getElementById(SUBMIT_ID) as HTMLIonButtonElement;
const zipField = () => screen.getByRole('textbox', { name: 'Postcode*' });
const ZIP_ERROR = 'Invalid US zip code';

/** Ionic shows the error text while its input carries these classes; it redraws later. */
async function expectZipError(shown: boolean) {
  const host = zipField().closest('ion-input')!;
  if (shown) {
    expect(host).toHaveClass('ion-invalid', 'ion-touched');
    // The text is linked to the input on a later redraw, so it is polled for; the class is there
    // as soon as React has rendered.
    await waitFor(() => expect(zipField()).toHaveAccessibleDescription(ZIP_ERROR));
  } else {
    expect(host).not.toHaveClass('ion-invalid');
    expect(zipField()).not.toHaveAccessibleDescription(ZIP_ERROR);
  }
}

/**
 * Sends the ionChange event straight to the select rather than opening its popover; the form reads
 * detail.value from it. The name is not checked against the offered options.
 */
function chooseState(name: string) {
  const select = document.querySelector('ion-select')!;
  fireEvent(select, new CustomEvent('ionChange', { detail: { value: name } }));
}

/**
 * Leaves Apartment empty and types the ZIP last, so the focus stays in that field and callers
 * decide when to leave it with a tab.
 */
async function fillRequired(user: ReturnType<typeof userEvent.setup>, zip = '12345') {
  await user.type(screen.getByRole('textbox', { name: 'Given name*' }), 'Ada');
  await user.type(screen.getByRole('textbox', { name: 'Family name*' }), 'Lovelace');
  await user.type(screen.getByRole('textbox', { name: 'Street*' }), '1 Main St');
  await user.type(screen.getByRole('textbox', { name: 'Town*' }), 'Springfield');
  chooseState('Texas');
  await user.type(zipField(), zip);
}

describe('EquipmentKitFormQuestionScreen', () => {
  it('labels the seven fields by position, the second address line without an asterisk', async () => {
    await renderForm();
    for (const name of [
      'Given name*',
      'Family name*',
      'Street*',
      'Apartment',
      'Town*',
      'Postcode*',
    ]) {
      expect(screen.getByRole('textbox', { name })).toBeInTheDocument();
    }
    expect(screen.getByRole('textbox', { name: 'Given name*' })).toHaveAttribute(
      'placeholder',
      'Given name',
    );
    // The state is a select, not a textbox, so its label is read from the element's property
    // instead of by role.
    const select = document.querySelector('ion-select')!;
    expect(select).toHaveProperty('label', 'Region*');
    expect(select).toHaveProperty('placeholder', 'Select state');
  });

  it('offers the 59 state names in order', async () => {
    await renderForm();
    const options = Array.from(
      document.querySelectorAll('ion-select-option'),
      (o) => o.textContent,
    );
    expect(options).toEqual(US_STATES);
    expect(options).toHaveLength(59);
    expect(new Set(options).size).toBe(59);
    // The comparison above uses the same US_STATES the screen renders and would pass for a wrong
    // list too; these fixed index and name pairs pin the content.
    const spotChecks: [number, string][] = [
      [0, 'Alabama'],
      [2, 'American Samoa'],
      [9, 'District of Columbia'],
      [10, 'Federated States of Micronesia'],
      [23, 'Marshall Islands'],
      [39, 'Northern Mariana Islands'],
      [43, 'Palau'],
      [45, 'Puerto Rico'],
      [53, 'Virgin Island'],
      [58, 'Wyoming'],
    ];
    expect(spotChecks.map(([index]) => options[index])).toEqual(spotChecks.map(([, name]) => name));
  });

  it('requires every member but the second address line', () => {
    expect(REQUIRED_FORM_FIELDS).toEqual([
      'FIRST_NAME',
      'LAST_NAME',
      'ADDRESS1',
      'CITY',
      'STATE',
      'ZIP',
    ]);
  });

  it('sends the whole record, with an empty second address line', async () => {
    const { updateSurveyResult, user } = await renderForm();
    expect(submitButton()).toHaveProperty('disabled', true);
    await fillRequired(user);
    expect(submitButton()).toHaveProperty('disabled', false);
    expect(submitButton()).toHaveTextContent('Submit');
    await user.click(submitButton()!);
    expect(updateSurveyResult).toHaveBeenCalledExactlyOnceWith(41, {
      FIRST_NAME: 'Ada',
      LAST_NAME: 'Lovelace',
      ADDRESS1: '1 Main St',
      ADDRESS2: '',
      CITY: 'Springfield',
      STATE: 'Texas',
      ZIP: '12345',
    });
  });

  it('stays closed while a required member is missing', async () => {
    const { updateSurveyResult, user } = await renderForm();
    // Everything but the family name and the optional second line is filled in, so that one gap
    // must keep the button closed.
    await user.type(screen.getByRole('textbox', { name: 'Given name*' }), 'Ada');
    await user.type(screen.getByRole('textbox', { name: 'Street*' }), '1 Main St');
    await user.type(screen.getByRole('textbox', { name: 'Town*' }), 'Springfield');
    chooseState('Ohio');
    await user.type(zipField(), '12345');
    expect(submitButton()).toHaveProperty('disabled', true);
    await user.click(submitButton()!);
    expect(updateSurveyResult).not.toHaveBeenCalled();
  });

  it('counts a field holding only spaces as filled', async () => {
    const { updateSurveyResult, user } = await renderForm();
    await fillRequired(user);
    // The text is neither trimmed nor treated as empty: the two spaces reach the answer as typed.
    await user.type(screen.getByRole('textbox', { name: 'Apartment' }), '  ');
    await user.click(submitButton()!);
    expect(updateSurveyResult.mock.calls[0][1]).toMatchObject({ ADDRESS2: '  ' });
  });

  describe('ZIP code', () => {
    it('asks for a keyboard that has a hyphen', async () => {
      await renderForm();
      expect(zipField()).toHaveAttribute('inputmode', 'text');
      expect(zipField()).toHaveAttribute('autocomplete', 'postal-code');
    });

    it.each([
      ['12345', true],
      ['12345-6789', true],
      ['1234', false],
      ['123456', false],
      ['12345-678', false],
      ['12345 6789', false],
      ['abcde', false],
    ])('%s valid: %s; the error shows only after the field was left', async (zip, isValid) => {
      const { user } = await renderForm();
      await fillRequired(user, zip);
      // Before the tab even a bad ZIP such as '1234' shows no error, because the field has not
      // been left yet.
      await expectZipError(false);
      await user.tab();
      await expectZipError(!isValid);
      expect(submitButton()).toHaveProperty('disabled', !isValid);
    });

    it('clearing a valid ZIP disables the button and shows no error', async () => {
      const { user } = await renderForm();
      await fillRequired(user, '12345');
      await user.tab();
      // The field was already left here, so the missing error is due to the empty text counting as
      // neither valid nor invalid.
      await user.clear(zipField());
      expect(submitButton()).toHaveProperty('disabled', true);
      await expectZipError(false);
    });

    it('sends the text now in the field once it is valid again', async () => {
      const { updateSurveyResult, user } = await renderForm();
      await fillRequired(user, '12345');
      // Typing passes through invalid texts such as '12345-678' before the full ZIP is reached;
      // the record must end up with the last text, not the earlier '12345'.
      await user.type(zipField(), '-6789');
      await user.click(submitButton()!);
      expect(updateSurveyResult.mock.calls[0][1]).toMatchObject({ ZIP: '12345-6789' });
    });
  });
});
