import { MatomoService } from '#/analytics';
import { isWebAddress, launcher, WEB_SCHEMES } from '#/platform';

// Every outside link of the section goes through here. Only web addresses that parse leave the
// section, anything else is a dead tap; for those the system is asked to open the address and the
// tap is reported, neither awaited. An address the system cannot open still counts as a tap.
export function openLink(address: string, category: string, action: string): void {
  if (!isWebAddress(address)) return;
  launcher.openUrl(address, WEB_SCHEMES).catch(() => undefined);
  void MatomoService.instance.trackEvent(category, action);
}
