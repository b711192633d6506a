/** One variant stream of a master playlist, offered in the quality menu. */
export class QualityOption {
  /**
   * @param label the variant's height followed by "p" (1080p), or "Unknown"
   * @param url absolute address of the variant stream
   */
  constructor(
    readonly label: string,
    readonly url: string,
  ) {}
}

/** One subtitle rendition of a master playlist, offered in the subtitle menu. */
export class SubtitleOption {
  /**
   * @param name the rendition's NAME
   * @param url absolute address of the subtitle file or subtitle playlist
   * @param isDefault the rendition carries DEFAULT=YES
   */
  constructor(
    readonly name: string,
    readonly url: string,
    readonly isDefault: boolean,
  ) {}
}

/** One cue; times are whole milliseconds from the start of the video. */
export class SubtitleItem {
  /**
   * @param text the cue's lines joined by line feeds
   */
  constructor(
    readonly start: number,
    readonly end: number,
    readonly text: string,
  ) {}
}
