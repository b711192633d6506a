import { decodeUtf8Strict, isJsonObject, plainGet } from '../../api';
import { errorText } from '../../lib';
import { debugLog, getVersionName, launcher, WEB_SCHEMES } from '../../platform';
import { settings } from '../../settings';

// The version request has no limit of its own; a silent server must not hold the splash for long.
export const VERSION_REQUEST_TIMEOUT_MS = 5000;

export type UpdateDialogRequest = {
  forced: boolean;
  // Opens the update address; a failure leaves the dialog open.
  onUpdate: () => Promise<void>;
};

// Where the splash screen shows the update dialog; resolves true when a button closed it.
export type UpdateDialogHost = {
  showUpdateDialog(request: UpdateDialogRequest): Promise<boolean>;
};

type VersionInfo = { latestVersion: string; forceUpdate: boolean; updateUrl: string };

function readVersionBody(body: unknown): VersionInfo {
  if (!isJsonObject(body)) throw new Error('version answer is not a JSON object');
  const latestVersion = body.latest_version;
  if (typeof latestVersion !== 'string') throw new Error('latest_version is not a text');
  const forceUpdate = body.force_update === true;
  const updateUrl = body.update_url;
  if (typeof updateUrl !== 'string') throw new Error('update_url is not a text');
  return { latestVersion, forceUpdate, updateUrl };
}

function parseVersion(version: string): number[] {
  return version.split('.').map((part) => {
    if (!/^[+-]?\d+$/.test(part)) throw new Error(`version part is not a number: "${part}"`);
    return Number(part);
  });
}

export const UpdateChecker = {
  // Only the parts the latest version has are compared; an installed version with fewer parts
  // cannot be compared and fails.
  _isNewVersion(installed: string, latest: string): boolean {
    const installedParts = parseVersion(installed);
    const latestParts = parseVersion(latest);
    for (let i = 0; i < latestParts.length; i++) {
      const mine = installedParts[i];
      if (mine === undefined) {
        throw new Error(`cannot compare ${installed} with ${latest}`);
      }
      if (latestParts[i] > mine) return true;
      if (latestParts[i] < mine) return false;
    }
    return false;
  },

  _showUpdateDialog(host: UpdateDialogHost, forced: boolean, updateUrl: string): Promise<boolean> {
    return host.showUpdateDialog({
      forced,
      onUpdate: () => launcher.openUrl(updateUrl, WEB_SCHEMES),
    });
  },

  // Never fails: every problem ends the check with one debug log line.
  async checkForUpdate(host: UpdateDialogHost): Promise<void> {
    try {
      const installed = await getVersionName();
      const address = new URL('zomi-app/version', settings.apiBaseUrl).toString();
      const response = await plainGet(address, { timeoutMs: VERSION_REQUEST_TIMEOUT_MS });
      if (response.status !== 200) return;
      const info = readVersionBody(JSON.parse(decodeUtf8Strict(response.bytes)));
      if (UpdateChecker._isNewVersion(installed, info.latestVersion)) {
        await UpdateChecker._showUpdateDialog(host, info.forceUpdate, info.updateUrl);
      }
    } catch (error) {
      debugLog(`Error checking update: ${errorText(error)}`);
    }
  },
};
