import { announceStartupStep } from './services/appCode';

// Imported by main.tsx right after the early failure capture, so it runs among the first
// lines of the app.
announceStartupStep('appCodeStarted');
