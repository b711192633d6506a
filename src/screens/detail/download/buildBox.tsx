import { liveReplace, type DownloadBox } from '#/api';

import { ReleaseBox } from './ReleaseBox';
import type { SectionActions } from './useSectionActions';

export const DUBBED_LABEL = 'دوبله فارسی';
const SUBTITLED_LABEL = 'زیرنویس فارسی';

// A release of the site's own or of Upera; `title` names the box in analytics only.
export function _buildBox(
  actions: SectionActions,
  title: string,
  box: DownloadBox,
  isDubbed: boolean,
) {
  return (
    <ReleaseBox
      label={isDubbed ? DUBBED_LABEL : SUBTITLED_LABEL}
      audio={box.audio}
      onlineUrl={box.onlineUrl}
      links={box.links}
      onPlay={() => actions.play(box.onlineUrl, `پخش آنلاین ${title}`)}
      // Download addresses of these releases move to the content-delivery host.
      onLink={(link) =>
        actions.launch(liveReplace(link.url), `دانلود کیفیت ${link.label} از ${title} `)
      }
    />
  );
}
