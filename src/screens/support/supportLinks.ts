import { launcher, SETTINGS_SCHEMES } from '../../platform';

// Contact and store addresses come from the app's own settings, so Telegram app links and e-mail
// addresses may leave the app too. Nothing is shown when no installed app takes the address.
export function openSettingsLink(address: string): void {
  launcher.openUrl(address, SETTINGS_SCHEMES).catch(() => undefined);
}

export function telegramLinks(name: string): { appLink: string; webLink: string } {
  const encoded = encodeURIComponent(name);
  return { appLink: `tg://resolve?domain=${encoded}`, webLink: `https://t.me/${encoded}` };
}

// Telegram's own app when one is installed, its public web page otherwise.
export async function _openTelegram(name: string): Promise<void> {
  const { appLink, webLink } = telegramLinks(name);
  const hasApp = await launcher.canOpenUrl(appLink, SETTINGS_SCHEMES).catch(() => false);
  openSettingsLink(hasApp ? appLink : webLink);
}
