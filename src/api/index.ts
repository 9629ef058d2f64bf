// The care API client's single entry: code outside src/api imports from here only.
export * from './runtime';
export * from './models';
export * from './surveyModels';
export * from './AuthenticationApi';
export * from './DefaultApi';
export * from './PatientsApi';
