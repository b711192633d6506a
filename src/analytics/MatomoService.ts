import {
  appendQuery,
  defaultFetch,
  type FetchLike,
  type MyHttpClient,
  plainGet,
} from '../api/client';
import { isWebAddress, preferences, randomUUID } from '../platform';
import { settings } from '../settings';
import { readMatomoConfig } from './readMatomoConfig';
import { TrackingQueue } from './TrackingQueue';

export const VISITOR_ID_KEY = 'matomo_visitor_id';
export const CONFIG_ROUTE = 'zomi-app/analytics/matomo';
// Start-up waits this long at most for the configuration; an answer after it is ignored for the
// run, so the service never switches on halfway ("App Started" unsent, later hits sent).
const CONFIGURATION_LIMIT_MS = 3000;
// A hit holds one of the host's few connections until it settles, and start-up waits for
// "App Started": a tracker that never answers gives each hit up after this.
export const TRACKING_TIMEOUT_MS = 3000;
// The form `_newVisitorId` writes; any other stored value (a lone surrogate, an absurd length)
// could not be sent or would be refused, silencing analytics on every later run.
const VISITOR_ID_FORM = /^[0-9a-f]{16}$/;

export interface MatomoDependencies {
  readonly store: {
    getString(key: string): Promise<string | null>;
    setString(key: string, value: string): Promise<void>;
  };
  readonly randomUUID: () => string;
  readonly fetchImpl: FetchLike;
  readonly trackingTimeoutMs?: number;
  readonly configurationLimitMs?: number;
}

interface Target {
  readonly idSite: string;
  readonly endpoint: string;
}

export class MatomoService {
  private static _instance: MatomoService | undefined;

  // The service shared by the whole process; the first access creates it.
  static get instance(): MatomoService {
    MatomoService._instance ??= new MatomoService({
      store: preferences,
      randomUUID,
      fetchImpl: defaultFetch,
    });
    return MatomoService._instance;
  }

  private readonly _deps: MatomoDependencies;
  private readonly _queue = new TrackingQueue();
  // Set only by a complete configuration; while unset the service is disabled.
  private _target: Target | undefined;
  private _visitorId = '';
  private _configuring: Promise<void> | undefined;

  constructor(dependencies: MatomoDependencies) {
    this._deps = dependencies;
  }

  get enabled(): boolean {
    return this._target !== undefined;
  }

  get idSite(): string | undefined {
    return this._target?.idSite;
  }

  get endpoint(): string | undefined {
    return this._target?.endpoint;
  }

  get visitorId(): string {
    return this._visitorId;
  }

  // Asks the content API for the tracking server once per run; any failure leaves it disabled.
  initWithServerClient(client: Pick<MyHttpClient, 'get'>): Promise<void> {
    this._configuring ??= this._configure(client);
    return this._configuring;
  }

  trackPageView(actionName: string): Promise<void> {
    return this._send((target) => ({
      idsite: target.idSite,
      rec: '1',
      url: '',
      action_name: actionName,
      apiv: '1',
      _id: this._visitorId,
    }));
  }

  trackEvent(category: string, action: string): Promise<void> {
    return this._send((target) => ({
      idsite: target.idSite,
      rec: '1',
      e_c: category,
      e_a: action,
      apiv: '1',
      _id: this._visitorId,
    }));
  }

  private async _configure(client: Pick<MyHttpClient, 'get'>): Promise<void> {
    let outOfTime = false;
    const configuring = (async () => {
      await this._ensureVisitorId();
      const { data } = await client.get(settings.apiBaseUrl + CONFIG_ROUTE);
      const { idSite, endpoint } = readMatomoConfig(data);
      // The tracker's address comes from the API: only a web address is ever requested.
      if (idSite && endpoint && isWebAddress(endpoint) && !outOfTime) {
        this._target = { idSite, endpoint };
      }
    })().catch(() => {
      // No usable configuration: analytics stays silent for this run.
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        outOfTime = true;
        resolve();
      }, this._deps.configurationLimitMs ?? CONFIGURATION_LIMIT_MS);
    });
    await Promise.race([configuring, limit]);
    clearTimeout(timer);
  }

  private async _ensureVisitorId(): Promise<void> {
    const fresh = this._newVisitorId();
    try {
      const stored = await this._deps.store.getString(VISITOR_ID_KEY);
      if (stored !== null && VISITOR_ID_FORM.test(stored)) {
        this._visitorId = stored;
        return;
      }
      this._visitorId = fresh;
      await this._deps.store.setString(VISITOR_ID_KEY, fresh);
    } catch {
      // Store unavailable: the fresh id serves this run only.
      this._visitorId = fresh;
    }
  }

  private _newVisitorId(): string {
    return this._deps.randomUUID().replace(/-/g, '').slice(0, 16).toLowerCase();
  }

  private async _send(params: (target: Target) => Record<string, string>): Promise<void> {
    const target = this._target;
    if (target === undefined) return;
    let url: string;
    try {
      url = appendQuery(new URL(target.endpoint), params(target)).href;
    } catch {
      // An endpoint that is no address: nothing can be sent.
      return;
    }
    // Failures are swallowed by the queue: analytics never disturbs a screen.
    await this._queue.add(async () => {
      await plainGet(url, {
        timeoutMs: this._deps.trackingTimeoutMs ?? TRACKING_TIMEOUT_MS,
        fetchImpl: this._deps.fetchImpl,
      });
    });
  }
}
