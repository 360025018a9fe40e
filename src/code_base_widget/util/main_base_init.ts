import { AppInfo } from './app_info';
import { SystemDirectory } from './system_directory';

/** The kit's start-up: directories first, then the app and device information. */
export async function mainBaseInit(useDefaultAppInfo: boolean): Promise<void> {
  await SystemDirectory.init();
  await AppInfo.initialize(useDefaultAppInfo);
}
