export { pickQuality, pickSubtitle, qualityChoiceOf } from './pickChoices';
export { playerChoices, PlayerChoicesStore } from './PlayerChoicesStore';
export type { QualityChoice } from './playerChoicesFormat';
