import { preferences } from '#/platform';

import {
  PLAYER_CHOICES_KEY,
  type PlayerChoices,
  type QualityChoice,
  readPlayerChoices,
  type SubtitleChoice,
  writePlayerChoices,
} from './playerChoicesFormat';

/**
 * The quality and subtitle choices made in the player's menus, kept across runs in
 * "player_choices". A store that cannot be read or written counts as holding nothing, silently.
 */
export class PlayerChoicesStore {
  private choices: PlayerChoices = {};
  private loading: Promise<void> | null = null;

  /** The remembered choices, read from the store once. */
  async load(): Promise<PlayerChoices> {
    this.loading ??= this.readStored().then((stored) => {
      // Choices made while the store was being read win.
      this.choices = { ...stored, ...this.choices };
    });
    await this.loading;
    return this.choices;
  }

  rememberQuality(quality: QualityChoice): Promise<void> {
    return this.remember({ quality });
  }

  rememberSubtitle(subtitle: SubtitleChoice): Promise<void> {
    return this.remember({ subtitle });
  }

  private async remember(change: PlayerChoices): Promise<void> {
    this.choices = { ...this.choices, ...change };
    // Writing before the stored choices are read would drop the other one.
    await this.load();
    try {
      await preferences.setString(PLAYER_CHOICES_KEY, writePlayerChoices(this.choices));
    } catch {
      // Only the choice is lost.
    }
  }

  private async readStored(): Promise<PlayerChoices> {
    try {
      return readPlayerChoices(await preferences.getString(PLAYER_CHOICES_KEY));
    } catch {
      return {};
    }
  }
}

/** The app's one store. */
export const playerChoices = new PlayerChoicesStore();
