import { platformName } from '@/platform/platform_info';

export const PlatformUtil = {
  isAndroidOrIOS(): boolean {
    const name = platformName();
    return name === 'android' || name === 'ios';
  },
};
