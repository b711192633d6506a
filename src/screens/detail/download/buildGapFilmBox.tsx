import type { DownloadBox } from '#/api';

import { DUBBED_LABEL } from './buildBox';
import { ReleaseBox } from './ReleaseBox';
import type { SectionActions } from './useSectionActions';

const GAP_FILM_TITLE = 'دوبله گپ فیلم';

// The Gap Film release: its addresses are Gap Film's own, so they are neither rewritten nor played
// in the app; both its online address and its links go to the system.
export function _buildGapFilmBox(actions: SectionActions, box: DownloadBox) {
  return (
    <ReleaseBox
      label={DUBBED_LABEL}
      audio=""
      onlineUrl={box.onlineUrl}
      links={box.links}
      onPlay={() => actions.launch(box.onlineUrl, `پخش آنلاین ${GAP_FILM_TITLE}`)}
      onLink={(link) => actions.launch(link.url, `دانلود کیفیت ${link.label} از ${GAP_FILM_TITLE}`)}
    />
  );
}
