import type { ShippingAddressAnswer } from '../../api';

export type ShippingAddressMember = keyof ShippingAddressAnswer;

/** Every member except the second address line must be filled before the form is sent. */
export const REQUIRED_FORM_FIELDS: readonly ShippingAddressMember[] = [
  'FIRST_NAME',
  'LAST_NAME',
  'ADDRESS1',
  'CITY',
  'STATE',
  'ZIP',
];

export const EMPTY_SHIPPING_ADDRESS: ShippingAddressAnswer = {
  FIRST_NAME: '',
  LAST_NAME: '',
  ADDRESS1: '',
  ADDRESS2: '',
  CITY: '',
  STATE: '',
  ZIP: '',
};

export const US_STATES: readonly string[] = [
  'Alabama',
  'Alaska',
  'American Samoa',
  'Arizona',
  'Arkansas',
  'California',
  'Colorado',
  'Connecticut',
  'Delaware',
  'District of Columbia',
  'Federated States of Micronesia',
  'Florida',
  'Georgia',
  'Guam',
  'Hawaii',
  'Idaho',
  'Illinois',
  'Indiana',
  'Iowa',
  'Kansas',
  'Kentucky',
  'Louisiana',
  'Maine',
  'Marshall Islands',
  'Maryland',
  'Massachusetts',
  'Michigan',
  'Minnesota',
  'Mississippi',
  'Missouri',
  'Montana',
  'Nebraska',
  'Nevada',
  'New Hampshire',
  'New Jersey',
  'New Mexico',
  'New York',
  'North Carolina',
  'North Dakota',
  'Northern Mariana Islands',
  'Ohio',
  'Oklahoma',
  'Oregon',
  'Palau',
  'Pennsylvania',
  'Puerto Rico',
  'Rhode Island',
  'South Carolina',
  'South Dakota',
  'Tennessee',
  'Texas',
  'Utah',
  'Vermont',
  'Virgin Island',
  'Virginia',
  'Washington',
  'West Virginia',
  'Wisconsin',
  'Wyoming',
];

const US_ZIP = /^[0-9]{5}(-[0-9]{4})?$/;

/** Five digits, optionally a hyphen and four more, nothing else. */
export function isValidUsZip(text: string): boolean {
  return US_ZIP.test(text);
}

/** The ZIP's validity is undecided (undefined) while its field is empty. */
export function canSendShippingAddress(
  address: ShippingAddressAnswer,
  isZipValid: boolean | undefined,
): boolean {
  return isZipValid === true && REQUIRED_FORM_FIELDS.every((member) => address[member] !== '');
}
