export { pickQuality, pickSubtitle, qualityChoiceOf } from './pickChoices';
export { playerChoices, PlayerChoicesStore } from './PlayerChoicesStore';
export {
  PLAYER_CHOICES_KEY,
  type PlayerChoices,
  type QualityChoice,
  readPlayerChoices,
  type SubtitleChoice,
  writePlayerChoices,
} from './playerChoicesFormat';
