import { MatomoService } from '../../../analytics';
import { isOpenableUrl, launcher, WEB_SCHEMES } from '../../../platform';

// Only web addresses that parse leave the section; anything else is a dead tap.
export function isWebAddress(address: string): boolean {
  return isOpenableUrl(address, WEB_SCHEMES);
}

// Every outside link of the section goes through here: the system is asked to open the address and
// the tap is reported, neither awaited. An address the system cannot open still counts as a tap.
export function openLink(address: string, category: string, action: string): void {
  if (!isWebAddress(address)) return;
  launcher.openUrl(address, WEB_SCHEMES).catch(() => undefined);
  void MatomoService.instance.trackEvent(category, action);
}
