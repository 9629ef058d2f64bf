/*
 * Collects a US shipping address and sends it as one record through the submit footer. Text fields
 * and the state select write each change into the address state, while the ZIP goes through
 * handleZipInput, which stores it only when valid. The footer's button opens once
 * canSendShippingAddress accepts the address and the ZIP's validity together.
 */
import { useState } from 'react';
import {
  IonCol,
  IonContent,
  IonGrid,
  IonInput,
  IonRow,
  IonSelect,
  IonSelectOption,
} from '@ionic/react';
import type { EquipmentKitFormQuestion, ShippingAddressAnswer } from '../../api';
import { selectPopoverOptions } from '../../components/selectPopoverOptions';
import type { TypedQuestionScreenProps } from './questionScreenProps';
import { SurveySubmitFooter } from './SurveySubmitFooter';
import {
  EMPTY_SHIPPING_ADDRESS,
  US_STATES,
  canSendShippingAddress,
  isValidUsZip,
  type ShippingAddressMember,
} from './shippingAddressForm';

const ZIP_ERROR_TEXT = 'Invalid US zip code';

/** Members in the order of the question's form fields; labels are taken by position. */
const FIELD_ORDER: readonly ShippingAddressMember[] = [
  'FIRST_NAME',
  'LAST_NAME',
  'ADDRESS1',
  'ADDRESS2',
  'CITY',
  'STATE',
  'ZIP',
];

export function EquipmentKitFormQuestionScreen({
  question,
  updateSurveyResult,
  surveyType,
}: TypedQuestionScreenProps<EquipmentKitFormQuestion>) {
  const [address, setAddress] = useState<ShippingAddressAnswer>(EMPTY_SHIPPING_ADDRESS);
  // Undefined means the field is empty or untouched, which blocks sending but is not shown as an
  // error; false is text that fails the check.
  const [isZipValid, setIsZipValid] = useState<boolean | undefined>(undefined);
  const [wasZipLeft, setWasZipLeft] = useState(false);

  // A position with no form field gives an empty text instead of failing, so its label would be
  // just the asterisk.
  const fieldText = (position: number) => question.formFields[position]?.question ?? '';
  const label = (position: number) =>
    FIELD_ORDER[position] === 'ADDRESS2' ? fieldText(position) : `${fieldText(position)}*`;

  // Builds on the current state rather than the address of this render, so two changes in quick
  // succession do not overwrite each other.
  const store = (member: ShippingAddressMember, text: string) =>
    setAddress((current) => ({ ...current, [member]: text }));

  const handleZipInput = (text: string) => {
    setIsZipValid(undefined);
    // Returning here, or on an invalid text, leaves the last valid ZIP in address. After '12345'
    // is cleared, address.ZIP is still '12345', and isZipValid alone keeps the form from being
    // sent.
    if (text === '') return;
    if (isValidUsZip(text)) {
      setIsZipValid(true);
      store('ZIP', text);
    } else {
      setIsZipValid(false);
    }
  };

  const canSend = canSendShippingAddress(address, isZipValid);
  // wasZipLeft is never set back, so after the first blur the error follows each keystroke.
  const showZipError = wasZipLeft && isZipValid === false;

  // Called as a plain function: as a component it would be a new type on each render, and React
  // would remount the inputs and lose their text.
  const textInput = (position: number) => (
    <IonInput
      label={label(position)}
      labelPlacement="floating"
      placeholder={fieldText(position)}
      onIonInput={(event) => store(FIELD_ORDER[position], event.detail.value ?? '')}
    />
  );

  return (
    <>
      <IonContent className="ion-padding">
        <IonGrid className="survey-address-form">
          {[0, 1, 2, 3].map((position) => (
            <IonRow key={position}>
              <IonCol>{textInput(position)}</IonCol>
            </IonRow>
          ))}
          <IonRow>
            <IonCol>{textInput(4)}</IonCol>
            <IonCol>
              <IonSelect
                label={label(5)}
                labelPlacement="floating"
                aria-label="State"
                placeholder="Select state"
                interface="popover"
                interfaceOptions={selectPopoverOptions('State')}
                onIonChange={(event) => store('STATE', String(event.detail.value ?? ''))}
              >
                {US_STATES.map((state) => (
                  <IonSelectOption key={state} value={state}>
                    {state}
                  </IonSelectOption>
                ))}
              </IonSelect>
            </IonCol>
          </IonRow>
          <IonRow>
            <IonCol>
              <IonInput
                className={showZipError ? 'ion-invalid ion-touched' : undefined}
                label={label(6)}
                labelPlacement="floating"
                placeholder={fieldText(6)}
                // The iOS number and phone pads have no hyphen, so "12345-6789" needs the
                // full keyboard; the postal-code hint offers the saved ZIP above it.
                inputmode="text"
                autocomplete="postal-code"
                errorText={ZIP_ERROR_TEXT}
                onIonInput={(event) => handleZipInput(event.detail.value ?? '')}
                onIonBlur={() => setWasZipLeft(true)}
              />
            </IonCol>
          </IonRow>
        </IonGrid>
      </IonContent>
      <SurveySubmitFooter
        surveyType={surveyType}
        question={question}
        canSubmit={canSend}
        onSubmit={() => updateSurveyResult(question.id, address)}
      />
    </>
  );
}
