import type { DevicePlatform } from './device-platform';
import { clampedBrightness, FULL_BRIGHTNESS, type ScreenBrightness } from './screen-brightness';

/** Android's value that makes the window follow the system brightness again. */
const ANDROID_SYSTEM_LEVEL = -1;

/** The phone's brightness plugin, loaded on first use. */
export function capacitorScreenBrightness(platform: DevicePlatform): ScreenBrightness {
  // Resolve to the module, never to the plugin: a plugin object answers every property with a method,
  // `then` included, so a promise resolved with it never settles.
  const plugin = () => import('@capacitor-community/screen-brightness');
  const apply = async (brightness: number) => {
    try {
      await (await plugin()).ScreenBrightness.setBrightness({ brightness });
    } catch {
      // A brightness the phone refuses changes nothing the user needs to know about.
    }
  };
  return {
    async read() {
      try {
        const { brightness } = await (await plugin()).ScreenBrightness.getBrightness();
        // Android answers -1 while the app has not changed the level: the system decides, so nothing to keep.
        return brightness >= 0 ? clampedBrightness(brightness) : FULL_BRIGHTNESS;
      } catch {
        return FULL_BRIGHTNESS;
      }
    },
    set: (level) => apply(clampedBrightness(level)),
    async giveBack(saved) {
      if (platform === 'android') await apply(ANDROID_SYSTEM_LEVEL);
      else if (platform === 'ios' && saved !== undefined) await apply(clampedBrightness(saved));
    },
  };
}
