import { appSettings } from '@/settings/app_settings';

/** The address of the one API host (an origin; operations post paths below it). */
export class ApiEnvConfig {
  constructor(readonly baseUrl: string) {}

  /** The API host setting. */
  static get multiHost(): ApiEnvConfig {
    return new ApiEnvConfig(appSettings().apiHost);
  }
}
